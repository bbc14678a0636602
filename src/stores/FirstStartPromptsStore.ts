import { makeAutoObservable } from 'mobx';
import { firstStartPrompt, type FirstStartPrompt } from './firstStartOrder';
import type { SettingsStoreClass } from './SettingsStore';

/** The name the traffic offer is kept under among the shown first-use prompts. */
export const TRAFFIC_FTU_NAME = 'trafficAlertsSubscription';

/** What this run of the app has done with the first-start prompts; the order is `firstStartPrompt`. */
class FirstStartPrompts {
  phonePromptClosed = false;
  trafficPromptOpen = false;

  constructor(private readonly settings: SettingsStoreClass) {
    makeAutoObservable<FirstStartPrompts, 'settings'>(this, { settings: false });
  }

  get current(): FirstStartPrompt | null {
    return firstStartPrompt({
      settingsReady: this.settings.ready,
      phoneNumberStored: this.settings.phoneNumber !== '',
      phonePromptClosed: this.phonePromptClosed,
      trafficPromptShown: this.settings.isFTUShown(TRAFFIC_FTU_NAME),
      trafficPromptOpen: this.trafficPromptOpen,
    });
  }

  closePhonePrompt(): void {
    this.phonePromptClosed = true;
  }

  /** Counts as shown from now on, whether or not the user answers. */
  openTrafficPrompt(): void {
    this.trafficPromptOpen = true;
    this.settings.setFTUShown(TRAFFIC_FTU_NAME);
  }

  closeTrafficPrompt(): void {
    this.trafficPromptOpen = false;
  }

  /** A new run of the shell asks the prompts closed in an earlier one again. */
  reopen(): void {
    this.phonePromptClosed = false;
    this.trafficPromptOpen = false;
  }
}

export { FirstStartPrompts as FirstStartPromptsStoreClass };
