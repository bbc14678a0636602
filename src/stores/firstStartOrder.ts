/** The prompts a first start asks, in the order they come. */
export type FirstStartPrompt = 'phoneNumber' | 'traffic';

export interface FirstStartFacts {
  settingsReady: boolean;
  phoneNumberStored: boolean;
  /** The phone-number prompt was closed without a number in this run: it does not come back. */
  phonePromptClosed: boolean;
  /** The traffic prompt is on record as shown (it counts as shown from the moment it opens). */
  trafficPromptShown: boolean;
  trafficPromptOpen: boolean;
}

/**
 * The one prompt to show now, or none: never two at once. An open prompt stays until answered;
 * otherwise the phone number is asked first and the traffic offer comes after it.
 */
export function firstStartPrompt(facts: FirstStartFacts): FirstStartPrompt | null {
  if (!facts.settingsReady) return null;
  if (facts.trafficPromptOpen) return 'traffic';
  if (!facts.phoneNumberStored && !facts.phonePromptClosed) return 'phoneNumber';
  if (!facts.trafficPromptShown) return 'traffic';
  return null;
}
