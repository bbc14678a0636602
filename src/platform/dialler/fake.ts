import type { ComposerTexts, DiallerPort, DiallerTexts, MessageRecipient } from './types';
import { smsGroupUrl, smsUrl, telUrl } from './types';

const dialled: { url: string; at: number; texts?: DiallerTexts }[] = [];
const composed: { number: string; body: string; url: string; texts?: ComposerTexts }[] = [];
const groupComposed: { recipients: readonly MessageRecipient[]; body: string; url: string }[] = [];

export const dialler = {
  dial: async (number, texts) => {
    dialled.push({ url: telUrl(number), at: Date.now(), texts });
  },
  composeMessage: async (number, body, texts) => {
    composed.push({ number, body, url: smsUrl(number, body), texts });
  },
  composeGroupMessage: async (recipients, body) => {
    const url = smsGroupUrl(
      recipients.map((r) => r.number),
      body,
    );
    groupComposed.push({ recipients, body, url });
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
  /** The messages handed to the composer for several recipients, oldest first. */
  groupComposed: (): readonly {
    recipients: readonly MessageRecipient[];
    body: string;
    url: string;
  }[] => groupComposed,
  reset(): void {
    dialled.length = 0;
    composed.length = 0;
    groupComposed.length = 0;
  },
};
