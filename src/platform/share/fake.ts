/*
 * Share port that opens nothing: it records each content and answers with a preset outcome, both
 * kept in module state until reset.
 */
import type { ShareContent, ShareOutcome, SharePort } from './types';

const shared: ShareContent[] = [];
let outcome: ShareOutcome = 'shared';

export const share = {
  share: async (content) => {
    shared.push(content);
    return outcome;
  },
} satisfies SharePort;

export const shareFake = {
  shared: (): readonly ShareContent[] => shared,
  setOutcome(next: ShareOutcome): void {
    outcome = next;
  },
  reset(): void {
    // Emptied in place, so arrays handed out earlier empty too.
    shared.length = 0;
    outcome = 'shared';
  },
};
