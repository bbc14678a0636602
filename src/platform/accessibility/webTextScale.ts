// On the phone every text grows with the system font scale by itself. React Native for the
// web writes font sizes and line heights in fixed pixels, so the browser build scales them
// here instead: each such length becomes `calc(<px> * var(--norvane-font-scale, 1))`, and the
// variable on the page root holds the current scale. Both the style rules that StyleSheet
// compiles and the sizes set on single elements are rewritten, so every text follows.

export const FONT_SCALE_VARIABLE = '--norvane-font-scale';
const SCALED = `* var(${FONT_SCALE_VARIABLE}, 1))`;
const TEXT_LENGTH = /(^|[{;\s])(font-size|line-height)\s*:\s*(\d*\.?\d+)px/g;
const RN_STYLE_SHEET_ID = 'react-native-stylesheet';

/** A CSS rule with its pixel font sizes and line heights made to follow the font scale. */
export function scaleTextLengthsInRule(cssText: string): string {
  return cssText.replace(
    TEXT_LENGTH,
    (_, before, property, px) => `${before}${property}:calc(${px}px ${SCALED}`,
  );
}

/** One element's font size or line height value, made to follow the font scale. */
export function scaleTextLength(value: unknown): unknown {
  if (typeof value === 'number') return `calc(${value}px ${SCALED}`;
  if (typeof value !== 'string') return value;
  const px = /^\s*(\d*\.?\d+)px\s*$/.exec(value);
  return px ? `calc(${px[1]}px ${SCALED}` : value;
}

let installed = false;

function rewriteSheet(sheet: CSSStyleSheet): void {
  for (let i = 0; i < sheet.cssRules.length; i += 1) {
    const text = sheet.cssRules[i].cssText;
    const scaled = scaleTextLengthsInRule(text);
    if (scaled === text) continue;
    sheet.deleteRule(i);
    sheet.insertRule(scaled, i);
  }
}

/** Makes every text of the page follow `--norvane-font-scale`; then sets it to `scale`. */
export function installWebTextScale(scale: number): void {
  if (typeof document === 'undefined' || typeof CSSStyleSheet === 'undefined') return;
  setWebTextScale(scale);
  if (installed) return;
  installed = true;

  const existing = document.getElementById(RN_STYLE_SHEET_ID) as HTMLStyleElement | null;
  const prototypes = new Set<CSSStyleSheet>([CSSStyleSheet.prototype]);
  if (existing?.sheet) prototypes.add(Object.getPrototypeOf(existing.sheet) as CSSStyleSheet);
  for (const prototype of prototypes) {
    const insertRule = prototype.insertRule;
    prototype.insertRule = function insertScaledRule(rule: string, index?: number) {
      const rnSheet = (document.getElementById(RN_STYLE_SHEET_ID) as HTMLStyleElement | null)
        ?.sheet;
      const text = this === rnSheet ? scaleTextLengthsInRule(rule) : rule;
      return insertRule.call(this, text, index);
    };
  }
  if (existing?.sheet) rewriteSheet(existing.sheet);

  observeInlineTextLengths();

  // Sizes given to single elements go through the style object's setters where the browser
  // has them as accessors (Chromium keeps them as named properties: the observer covers it).
  let proto: object | null = Object.getPrototypeOf(document.documentElement.style);
  for (const property of ['fontSize', 'lineHeight']) {
    let owner = proto;
    while (owner && !Object.getOwnPropertyDescriptor(owner, property))
      owner = Object.getPrototypeOf(owner);
    const descriptor = owner && Object.getOwnPropertyDescriptor(owner, property);
    if (!owner || !descriptor?.set || !descriptor.get) continue;
    const set = descriptor.set;
    Object.defineProperty(owner, property, {
      ...descriptor,
      set(this: CSSStyleDeclaration, value: unknown) {
        set.call(this, scaleTextLength(value));
      },
    });
  }
  proto = null;
}

/** An element's own pixel font size and line height, made to follow the font scale. */
export function scaleInlineTextLengths(element: HTMLElement): void {
  const { style } = element;
  for (const property of ['font-size', 'line-height']) {
    const value = style.getPropertyValue(property);
    if (!value || value.includes('var(')) continue;
    const scaled = scaleTextLength(value);
    if (scaled !== value)
      style.setProperty(property, String(scaled), style.getPropertyPriority(property));
  }
}

/**
 * Styles that a library merges at render time reach the page as inline styles, which no
 * sheet rewrite sees: each element's inline sizes are scaled as they are set, before the
 * browser paints them.
 */
function observeInlineTextLengths(): void {
  if (typeof MutationObserver === 'undefined') return;
  const scaleTree = (root: HTMLElement) => {
    if (root.hasAttribute('style')) scaleInlineTextLengths(root);
    root.querySelectorAll<HTMLElement>('[style]').forEach(scaleInlineTextLengths);
  };
  const observer = new MutationObserver((records) => {
    for (const record of records) {
      if (record.type === 'attributes') {
        if (record.target instanceof HTMLElement) scaleInlineTextLengths(record.target);
      } else {
        record.addedNodes.forEach((node) => {
          if (node instanceof HTMLElement) scaleTree(node);
        });
      }
    }
  });
  observer.observe(document.documentElement, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style'],
  });
  scaleTree(document.documentElement);
}

export function setWebTextScale(scale: number): void {
  if (typeof document === 'undefined') return;
  document.documentElement.style.setProperty(FONT_SCALE_VARIABLE, String(scale));
}
