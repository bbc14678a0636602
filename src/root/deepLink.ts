import { PHONE_CALLER_PATH, screenAddresses, WEB_CALLER_PATH } from '../navigation/screenAddresses';

/**
 * Only the app's own call link starts the emergency call: scheme "norvaneapp", host "call",
 * at most a trailing slash. Scheme and host compare without case, as URLs define them; any
 * other link, one that merely mentions "call" included, opens the app without calling.
 */
const CALL_LINK = /^norvaneapp:\/\/call\/?$/i;

export const isCallLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && CALL_LINK.test(url);

export const DEEP_LINK_PREFIX = 'norvaneapp://';

/**
 * Deep-link configuration of the navigation container: the app link "norvaneapp://call" opens
 * the caller section; every other screen has an address of its own (the page address on the
 * web, where the caller section is the root).
 */
export function linkingConfigFor(largeFont: boolean, web: boolean) {
  return {
    prefixes: [DEEP_LINK_PREFIX],
    config: screenAddresses(largeFont, web ? WEB_CALLER_PATH : PHONE_CALLER_PATH),
  };
}
