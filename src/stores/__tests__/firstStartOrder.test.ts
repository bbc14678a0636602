/*
 * Checks the pure rule that picks the next first-start prompt from a set of facts, or null when
 * none is due. Each row changes a few facts of one shared starting point and names the expected
 * prompt.
 */
import { firstStartPrompt, type FirstStartFacts } from '../firstStartOrder';

/**
 * A start with settings read and nothing answered, where both prompts are due. The empty patch
 * tests exactly this state and gives 'phoneNumber'.
 */
const FIRST_START: FirstStartFacts = {
  settingsReady: true,
  phoneNumberStored: false,
  phonePromptClosed: false,
  trafficPromptShown: false,
  trafficPromptOpen: false,
};

describe('firstStartPrompt', () => {
  it.each<[string, Partial<FirstStartFacts>, ReturnType<typeof firstStartPrompt>]>([
    ['nothing before the settings are read', { settingsReady: false }, null],
    ['the phone number first, while both are due', {}, 'phoneNumber'],
    ['the traffic offer once the phone prompt is closed', { phonePromptClosed: true }, 'traffic'],
    ['the traffic offer at once when a number is stored', { phoneNumberStored: true }, 'traffic'],
    [
      'the phone number alone when the traffic offer was shown before',
      { trafficPromptShown: true },
      'phoneNumber',
    ],
    [
      'an open traffic offer stays, even if the number is cleared meanwhile',
      { trafficPromptShown: true, trafficPromptOpen: true },
      'traffic',
    ],
    ['none once both are done with', { phoneNumberStored: true, trafficPromptShown: true }, null],
    [
      'none after a closed phone prompt and a shown offer',
      { phonePromptClosed: true, trafficPromptShown: true },
      null,
    ],
  ])('%s', (_name, patch, expected) => {
    // The patch is spread last, so its facts replace the shared ones. An open traffic offer yields
    // 'traffic' although it already counts as shown.
    expect(firstStartPrompt({ ...FIRST_START, ...patch })).toBe(expected);
  });
});
