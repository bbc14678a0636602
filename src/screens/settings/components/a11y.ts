import { runtime } from '../../../platform/runtime';

// Accessibility properties that the platforms spell differently. On Android the state and
// value of a control go through accessibilityState / accessibilityValue; in the browser they
// become ARIA attributes, and only those that ARIA allows on the element's role may be used
// (a button has no value text, a plain text element no label of its own).
const WEB = runtime.isWeb;

/** The selected state of a choice among buttons. */
export function selectedProps(selected: boolean): object {
  return WEB ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

/**
 * The value of a button: a value text on Android; in the browser the element with the id
 * `describedBy` (the visible value) describes the button.
 */
export function buttonValueProps(text: string, describedBy?: string): object {
  if (!WEB) return { accessibilityValue: { text } };
  return describedBy ? { 'aria-describedby': describedBy } : {};
}

/** A label of a text inside an accessible element (read on Android, not allowed in ARIA). */
export function innerLabelProps(label: string): object {
  return WEB ? {} : { accessibilityLabel: label };
}

/** Accessible element with role "text" (Android) / a plain text group (browser). */
export function textRoleProps(): object {
  return WEB ? {} : { accessibilityRole: 'text' };
}

/** Role "summary" (Android) for a paragraph; the browser has no such role. */
export function summaryRoleProps(): object {
  return WEB ? {} : { accessibilityRole: 'summary' };
}

/** The language of a screen's content, for the browser's speech (Android takes accessibilityLanguage). */
export function webLanguageProps(code: string): object {
  return WEB ? { lang: code } : {};
}

export const IS_WEB = WEB;
