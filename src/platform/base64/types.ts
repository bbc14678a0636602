/** Standard base64 (RFC 4648, with padding) over UTF-8 text. */
export interface Base64Port {
  encode(text: string): string;
  /** Throws on text that is not valid base64 or does not decode to UTF-8. */
  decode(encoded: string): string;
}
