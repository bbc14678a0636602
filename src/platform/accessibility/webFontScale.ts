// How the web build reads the user's text size.
//
// 1. A `fontScale` query parameter (for example `?fontScale=1.5`) wins: it lets a user, a
//    kiosk set-up or a test pin the factor. Only finite numbers from 0.5 to 4 are taken.
// 2. Otherwise the root font size of the page divided by the CSS default of 16 px. Browsers
//    put the user's "font size" preference into the root font size, so a browser set to
//    "large" (20 px) gives 1.25 and one set to "very large" (24 px) gives 1.5.
const MIN_SCALE = 0.5;
const MAX_SCALE = 4;
const CSS_DEFAULT_FONT_SIZE_PX = 16;

export function parseFontScaleOverride(search: string): number | null {
  const raw = new URLSearchParams(search).get('fontScale');
  if (raw === null || raw.trim() === '') return null;
  const value = Number(raw);
  return Number.isFinite(value) && value >= MIN_SCALE && value <= MAX_SCALE ? value : null;
}

export function fontScaleFromRootFontSize(cssFontSize: string): number {
  const px = parseFloat(cssFontSize);
  if (!Number.isFinite(px) || px <= 0) return 1;
  return Math.round((px / CSS_DEFAULT_FONT_SIZE_PX) * 1000) / 1000;
}

export function resolveWebFontScale(search: string, rootFontSize: string): number {
  return parseFontScaleOverride(search) ?? fontScaleFromRootFontSize(rootFontSize);
}
