/*
 * Runs `bootShell` on a document without a shell element, where it returns soon after the preload
 * step, so the links in the head are its only visible result. The stored language picks the chunk
 * address.
 */
import { bootShell } from '../boot';
import { APP_LANGUAGE_STORAGE_KEY } from '../../storage/keys';

const TEXTS = {
  fi: { call: 'Soita', close: 'Sulje' },
  sv: { call: 'Ring', close: 'Stäng' },
  en: { call: 'Call', close: 'Close' },
};
const CHUNKS = { sv: '/_expo/static/js/web/sv-1.js', en: '/_expo/static/js/web/en-1.js' };

const preloads = () =>
  Array.from(document.head.querySelectorAll('link[rel="preload"]')).map((l) => [
    l.getAttribute('as'),
    l.getAttribute('href'),
  ]);

afterEach(() => {
  // Preload links are appended and never removed by `bootShell`, so one test's link would
  // otherwise be counted in the next.
  document.head.innerHTML = '';
  localStorage.clear();
});

describe("the page asks for the stored language's table as it is parsed", () => {
  it.each([
    ['sv', [['script', CHUNKS.sv]]],
    ['en', [['script', CHUNKS.en]]],
    // Finnish comes with the first bundles.
    ['fi', []],
  ])('stored %p: preloads %j, with or without the shell on the page', (stored, expected) => {
    localStorage.setItem(APP_LANGUAGE_STORAGE_KEY, stored);
    bootShell(TEXTS, CHUNKS);
    expect(preloads()).toEqual(expected);
  });

  it('a build without the chunk addresses preloads nothing', () => {
    localStorage.setItem(APP_LANGUAGE_STORAGE_KEY, 'sv');
    bootShell(TEXTS);
    expect(preloads()).toEqual([]);
  });
});
