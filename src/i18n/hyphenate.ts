/**
 * Soft hyphens (U+00AD) in the app's own long words, so that a narrow line or large text
 * breaks them where a reader of the language would, with a hyphen, instead of anywhere and
 * without one. Browsers without hyphenation dictionaries (and `hyphens: auto` needs them)
 * honour soft hyphens; screen readers ignore them.
 */
import { formatLanguage } from './format';

const SOFT_HYPHEN = '\u00ad';
/** Shorter words fit a line at any text size the app supports. */
const MIN_LENGTH = 10;

const VOWELS = 'aeiouyåäö';
const isLetter = (c: string) => /\p{L}/u.test(c);
const isVowel = (c: string) => VOWELS.includes(c.toLowerCase());

/**
 * Finnish syllables: a new one starts at each consonant followed by a vowel ("VAA-RA-TIE-DO-TE").
 * At least two letters stay on each side of a break.
 */
function finnishBreaks(word: string): string {
  let out = '';
  for (let i = 0; i < word.length; i += 1) {
    const c = word[i];
    const next = word[i + 1] ?? '';
    if (i >= 2 && i <= word.length - 2 && !isVowel(c) && isLetter(c) && isVowel(next))
      out += SOFT_HYPHEN;
    out += c;
  }
  return out;
}

// The heads of Swedish compounds among the app's own words: "VARNINGS-MEDDELANDE".
const SWEDISH_HEADS = /(?<=\p{L}{3})(meddelanden?|nummer|tjänster|inställningar)$/iu;

function swedishBreaks(word: string): string {
  return word.replace(SWEDISH_HEADS, `${SOFT_HYPHEN}$1`);
}

/** `text` with soft hyphens in its long words for `language` (the app's by default). */
export function hyphenate(text: string, language?: string | null): string {
  const code = formatLanguage(language);
  if (code === 'en') return text;
  const breaks = code === 'fi' ? finnishBreaks : swedishBreaks;
  return text.replace(/[\p{L}]+/gu, (word) =>
    word.length >= MIN_LENGTH && !word.includes(SOFT_HYPHEN) ? breaks(word) : word,
  );
}
