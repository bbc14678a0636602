import type { DiallerPort, DiallerTexts } from './types';
import { telUrl } from './types';

const dialled: { url: string; at: number; texts?: DiallerTexts }[] = [];

export const dialler = {
  dial: async (number, texts) => {
    dialled.push({ url: telUrl(number), at: Date.now(), texts });
  },
} satisfies DiallerPort;

export const diallerFake = {
  /** The "tel:" addresses dialled, oldest first. */
  dialled: (): readonly string[] => dialled.map((d) => d.url),
  /** The clock value (Date.now, fake timers included) of each dial. */
  dialledAt: (): readonly number[] => dialled.map((d) => d.at),
  lastTexts: (): DiallerTexts | undefined => dialled[dialled.length - 1]?.texts,
  reset(): void {
    dialled.length = 0;
  },
};
