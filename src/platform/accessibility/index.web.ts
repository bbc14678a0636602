import type { AccessibilityPort } from './types';
import { fontScaleFromRootFontSize, parseFontScaleOverride } from './webFontScale';
import { installWebTextScale, setWebTextScale } from './webTextScale';

// Browsers expose no font-scale event and no screen-reader query. The font scale is read
// afresh on every call (see webFontScale.ts for the mapping) and re-announced on resize and
// on focus, and whenever
// a probe sized in rem changes width. Announcements go through a
// visually hidden polite live region, which screen readers read out.

// Read from the address the page was opened with: navigation rewrites the address later.
const launchOverride =
  typeof window !== 'undefined' ? parseFontScaleOverride(window.location.search) : null;

const readFontScale = (): number => {
  if (launchOverride !== null) return launchOverride;
  if (typeof document === 'undefined') return 1;
  return fontScaleFromRootFontSize(getComputedStyle(document.documentElement).fontSize);
};

// Text sizes follow the scale from the first render on (see webTextScale.ts).
installWebTextScale(readFontScale());

let liveRegion: HTMLElement | null = null;
const getLiveRegion = (): HTMLElement => {
  if (liveRegion?.isConnected) return liveRegion;
  const el = document.createElement('div');
  el.setAttribute('aria-live', 'polite');
  el.setAttribute('role', 'status');
  el.setAttribute('data-testid', 'accessibility-announcer');
  Object.assign(el.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clip: 'rect(0 0 0 0)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(el);
  liveRegion = el;
  return el;
};

export const accessibility = {
  getFontScale: readFontScale,
  addFontScaleListener: (listener) => {
    if (typeof window === 'undefined') return () => undefined;
    let last = readFontScale();
    const check = () => {
      const next = readFontScale();
      if (next !== last) {
        last = next;
        setWebTextScale(next);
        listener(next);
      }
    };
    window.addEventListener('resize', check);
    window.addEventListener('focus', check);
    // A probe 1rem wide changes width exactly when the root font size changes, which a
    // change of the browser's text size does without any other event.
    let probe: HTMLElement | null = null;
    let observer: ResizeObserver | null = null;
    if (typeof ResizeObserver !== 'undefined' && document.body) {
      probe = document.createElement('div');
      probe.setAttribute('aria-hidden', 'true');
      Object.assign(probe.style, {
        position: 'absolute',
        visibility: 'hidden',
        width: '1rem',
        height: '0',
        top: '0',
        left: '0',
      });
      document.body.appendChild(probe);
      observer = new ResizeObserver(check);
      observer.observe(probe);
    }
    return () => {
      window.removeEventListener('resize', check);
      window.removeEventListener('focus', check);
      observer?.disconnect();
      probe?.remove();
    };
  },
  isBoldTextEnabled: async () => false,
  isScreenReaderEnabled: async () => false,
  addScreenReaderListener: () => () => undefined,
  announce: (message) => {
    if (typeof document === 'undefined') return;
    const region = getLiveRegion();
    // Clearing first makes a repeated message count as a change.
    region.textContent = '';
    setTimeout(() => {
      region.textContent = message;
    }, 50);
  },
} satisfies AccessibilityPort;
