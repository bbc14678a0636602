/**
 * Only the app's own call link starts the emergency call: scheme "norvaneapp", host "call",
 * at most a trailing slash. Scheme and host compare without case, as URLs define them; any
 * other link, one that merely mentions "call" included, opens the app without calling.
 */
const CALL_LINK = /^norvaneapp:\/\/call\/?$/i;

export const isCallLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && CALL_LINK.test(url);

export const DEEP_LINK_PREFIX = 'norvaneapp://';

/** Deep-link configuration of the navigation container. */
export const linkingConfig = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: { Caller: 'call' } },
};
