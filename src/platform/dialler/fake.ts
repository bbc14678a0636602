import type { ComposerTexts, DiallerPort, DiallerTexts } from './types';
import { smsUrl, telUrl } from './types';

const dialled: { url: string; at: number; texts?: DiallerTexts }[] = [];
const composed: { number: string; body: string; url: string; texts?: ComposerTexts }[] = [];

export const dialler = {
  dial: async (number, texts) => {
    dialled.push({ url: telUrl(number), at: Date.now(), texts });
  },
  composeMessage: async (number, body, texts) => {
    composed.push({ number, body, url: smsUrl(number, body), texts });
  },
} satisfies DiallerPort;

export const diallerFake = {
  /** The "tel:" addresses dialled, oldest first. */
  dialled: (): readonly string[] => dialled.map((d) => d.url),
  /** The clock value (Date.now, fake timers included) of each dial. */
  dialledAt: (): readonly number[] => dialled.map((d) => d.at),
  lastTexts: (): DiallerTexts | undefined => dialled[dialled.length - 1]?.texts,
  /** The messages handed to the composer, oldest first. */
  composed: (): readonly { number: string; body: string; url: string; texts?: ComposerTexts }[] =>
    composed,
  reset(): void {
    dialled.length = 0;
    composed.length = 0;
  },
};
