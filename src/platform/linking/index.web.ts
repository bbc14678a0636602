import type { LinkingPort } from './types';
import { openInNewTab, type TabOpener } from './newTab';
import { appLinkFromPageUrl, withoutAppLink } from './webLink';
import { launchInFrame } from '../webExternalLaunch';

let initialConsumed = false;

/** This page's window, for opening other pages in tabs of their own. */
export const windowTabs: TabOpener = {
  open: (page, target) => window.open(page, target),
  assign: (page) => window.location.assign(page),
};

export const linking = {
  getInitialURL: async () => {
    if (initialConsumed) return null;
    initialConsumed = true;
    const link = appLinkFromPageUrl(window.location.href);
    if (link) {
      // Drop the parameter so a reload does not start the same action again.
      window.history.replaceState(window.history.state, '', withoutAppLink(window.location.href));
    }
    return link;
  },
  addUrlListener: (listener) => {
    const onPop = () => {
      const link = appLinkFromPageUrl(window.location.href);
      if (link) listener(link);
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  },
  openURL: async (url) => {
    if (/^https?:/i.test(url)) {
      openInNewTab(url, windowTabs);
      return;
    }
    // Another app's address (tel:, sms:, mailto:): the page must not stop loading for it.
    launchInFrame(url);
  },
  openSettings: async () => {
    // Browsers have no page of their own for site settings that a page may open.
  },
} satisfies LinkingPort;
