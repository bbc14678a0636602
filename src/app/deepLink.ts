/** Any received or launching URL whose text contains "call" starts the emergency call. */
export const isCallLink = (url: string | null | undefined): boolean =>
  typeof url === 'string' && url.includes('call');

export const DEEP_LINK_PREFIX = 'norvaneapp://';

/** Deep-link configuration of the navigation container. */
export const linkingConfig = {
  prefixes: [DEEP_LINK_PREFIX],
  config: { screens: { Caller: 'call' } },
};
