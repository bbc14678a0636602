/*
 * Covers the ways a pixel text size reaches the page: as rule text, as a single value, through the
 * style sheet and in an element's own style. The first two are pure string functions. The last two
 * need installWebTextScale, which patches insertRule and starts an observer once per module load,
 * so both tests here share one installation.
 */
import {
  FONT_SCALE_VARIABLE,
  installWebTextScale,
  scaleTextLength,
  scaleTextLengthsInRule,
} from '../webTextScale';

const scaled = (px: string) => `calc(${px}px * var(${FONT_SCALE_VARIABLE}, 1))`;

describe('text sizes that follow the font scale in a browser', () => {
  // The expected text has no space after the colon because the replacement writes the property and
  // colon anew, while the rest of the rule keeps its spacing.
  it.each([
    ['.r-fontSize-1 { font-size: 16px; }', `.r-fontSize-1 { font-size:${scaled('16')}; }`],
    ['.a{line-height:22px}', `.a{line-height:${scaled('22')}}`],
    [
      '.b { font-size: 14.5px; line-height: 20px; }',
      `.b { font-size:${scaled('14.5')}; line-height:${scaled('20')}; }`,
    ],
    // Other lengths, and sizes not in pixels, stay as they are.
    ['.c { width: 16px; margin-left: 4px; }', '.c { width: 16px; margin-left: 4px; }'],
    ['.d { font-size: 1.2em; line-height: 1.4; }', '.d { font-size: 1.2em; line-height: 1.4; }'],
    ['.e { max-font-size: 9px; }', '.e { max-font-size: 9px; }'],
  ])('%s', (rule, expected) => {
    expect(scaleTextLengthsInRule(rule)).toBe(expected);
  });

  // A bare number counts as pixels, so 16 and '16px' are scaled alike. Other units, empty text and
  // null come back unchanged.
  it.each([
    [16, scaled('16')],
    ['14px', scaled('14')],
    ['1.5em', '1.5em'],
    ['', ''],
    [null, null],
  ])('an element size %p becomes %p', (value, expected) => {
    expect(scaleTextLength(value)).toBe(expected);
  });

  it('rewrites the rules already in the style sheet and those added later, and sets the scale', () => {
    const style = document.createElement('style');
    // The installer finds the sheet by this id, so it must be set before the call; the second
    // style element has none and serves as the counterexample.
    style.id = 'react-native-stylesheet';
    document.head.appendChild(style);
    style.sheet!.insertRule('.early { font-size: 18px; }', 0);
    const other = document.createElement('style');
    document.head.appendChild(other);

    installWebTextScale(2);
    // Goes through the patched insertRule, whereas `.early` was already present and is rewritten
    // during installation.
    style.sheet!.insertRule('.late { line-height: 24px; }', 1);
    other.sheet!.insertRule('.foreign { font-size: 12px; }', 0);

    // Whitespace is removed because cssText is the DOM's own serialisation of a rule, not the text
    // that was inserted.
    const texts = Array.from(style.sheet!.cssRules, (r) => r.cssText.replace(/\s+/g, ''));
    expect(texts.join(' ')).toMatch(
      /\.early\{font-size:calc\(18px\*var\(--norvane-font-scale,1\)\);?\}/,
    );
    expect(texts.join(' ')).toMatch(
      /\.late\{line-height:calc\(24px\*var\(--norvane-font-scale,1\)\);?\}/,
    );
    expect(other.sheet!.cssRules[0].cssText).toContain('12px');
    expect(document.documentElement.style.getPropertyValue(FONT_SCALE_VARIABLE)).toBe('2');
  });

  // jsdom refuses calc() in font-size, so line heights stand for both here; the large-text
  // journey checks font sizes in chromium.
  it('scales the sizes that elements carry in their own style, as they are added or changed', async () => {
    installWebTextScale(2);
    const added = document.createElement('span');
    added.setAttribute('style', 'line-height: 24px; width: 40px');
    const parent = document.createElement('div');
    // The span is attached inside its parent, so the mutation record names only the div and the
    // span has to be found by searching the added subtree.
    parent.appendChild(added);
    document.body.appendChild(parent);
    const changed = document.createElement('span');
    document.body.appendChild(changed);
    // Mutation observers report in a microtask, so one awaited promise is enough for the rewrite
    // to have happened.
    await Promise.resolve();
    changed.setAttribute('style', 'font-size: 1.5em; line-height: 20px');
    await Promise.resolve();
    const css = (el: HTMLElement) => (el.getAttribute('style') ?? '').replace(/\s+/g, '');
    expect(css(added)).toBe('line-height:calc(24px*var(--norvane-font-scale,1));width:40px;');
    expect(css(changed)).toBe(
      'font-size:1.5em;line-height:calc(20px*var(--norvane-font-scale,1));',
    );
  });
});
