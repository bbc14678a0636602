import type { EventLogPort } from './types';
import { createWebEventLog } from './webEventLog';

const TOKEN_KEY = 'norvane.eventLogToken';

const web = createWebEventLog({
  // The page's own origin: the stand-in serves the app and the document endpoint.
  baseUrl: () => '',
  fetch: (url, init) => fetch(url, init),
  loadToken: () => {
    try {
      return window.localStorage.getItem(TOKEN_KEY);
    } catch {
      return null;
    }
  },
  saveToken: (token) => {
    try {
      if (token) window.localStorage.setItem(TOKEN_KEY, token);
      else window.localStorage.removeItem(TOKEN_KEY);
    } catch {
      // Private mode: the identity lasts for this page only.
    }
  },
});

export const eventLog = {
  signInAnonymously: web.signInAnonymously,
  createDocument: web.createDocument,
} satisfies EventLogPort;
