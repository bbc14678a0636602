/**
 * The web push channel's device token: "web-" and base-36 digits (a random part, then the
 * time). The token names the device in the channel's address, so a stored one is used only in
 * the form this channel makes; anything else (damaged, planted, megabytes long) is replaced by
 * a new registration.
 */
const TOKEN_PATTERN = /^web-[0-9a-z]{2,40}$/;
const MAX_TOKEN_LENGTH = 44;

export const isUsablePushToken = (value: unknown): value is string =>
  typeof value === 'string' && value.length <= MAX_TOKEN_LENGTH && TOKEN_PATTERN.test(value);

export const newPushToken = (random: () => number, now: number): string =>
  `web-${Math.floor(random() * 2 ** 48).toString(36)}${now.toString(36)}`;
