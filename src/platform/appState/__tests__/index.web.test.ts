/** @jest-environment jsdom */
import { appState } from '../index.web';

/**
 * The getter below reads this variable, so a test changes the page's visibility by assigning it
 * and sending the event, as setVisibility does.
 */
let visibility: DocumentVisibilityState = 'visible';
beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
});

const setVisibility = (next: DocumentVisibilityState) => {
  visibility = next;
  document.dispatchEvent(new Event('visibilitychange'));
};

describe('app state on the web', () => {
  it('reports only changes: hidden is the background, visible the foreground', () => {
    // Set before subscribing, because the listener compares later states with the one it read at
    // the start.
    visibility = 'visible';
    const seen: string[] = [];
    const stop = appState.addChangeListener((s) => seen.push(s));
    expect(appState.currentState()).toBe('active');
    setVisibility('hidden');
    // A repeated event without a change of state must not be reported.
    setVisibility('hidden');
    setVisibility('visible');
    stop();
    setVisibility('hidden');
    expect(seen).toEqual(['background', 'active']);
  });
});
