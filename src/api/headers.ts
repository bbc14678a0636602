import { base64 } from '../platform/base64';

export const API_USERNAME = 'mobile';

const COMMON_HEADERS = {
  Accept: 'application/json',
  'Content-Type': 'application/json',
  'Cache-Control': 'no-cache',
} as const;

export type RequestHeaders = Record<string, string>;

/**
 * Request headers: the common ones, plus Basic authorisation when a user name is given.
 * The password arrives in base64 form and is decoded only here. An empty password counts
 * as none.
 */
export function headers(username?: string, password?: string): RequestHeaders {
  if (!username) return { ...COMMON_HEADERS };
  if (!password)
    throw new Error(`No password supplied to API headers function for username ${username}`);
  return {
    ...COMMON_HEADERS,
    Authorization: `Basic ${base64.encode(`${username}:${base64.decode(password)}`)}`,
  };
}
