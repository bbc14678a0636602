import { makeAutoObservable } from 'mobx';
import { firstStartPrompt, type FirstStartPrompt } from './firstStartOrder';
import { SettingsStore } from './SettingsStore';

/** The name the traffic offer is kept under among the shown first-use prompts. */
export const TRAFFIC_FTU_NAME = 'trafficAlertsSubscription';

/** What this run of the app has done with the first-start prompts; the order is `firstStartPrompt`. */
class FirstStartPrompts {
  phonePromptClosed = false;
  trafficPromptOpen = false;

  constructor() {
    makeAutoObservable(this);
  }

  get current(): FirstStartPrompt | null {
    return firstStartPrompt({
      settingsReady: SettingsStore.ready,
      phoneNumberStored: SettingsStore.phoneNumber !== '',
      phonePromptClosed: this.phonePromptClosed,
      trafficPromptShown: SettingsStore.isFTUShown(TRAFFIC_FTU_NAME),
      trafficPromptOpen: this.trafficPromptOpen,
    });
  }

  closePhonePrompt(): void {
    this.phonePromptClosed = true;
  }

  /** Counts as shown from now on, whether or not the user answers. */
  openTrafficPrompt(): void {
    this.trafficPromptOpen = true;
    SettingsStore.setFTUShown(TRAFFIC_FTU_NAME);
  }

  closeTrafficPrompt(): void {
    this.trafficPromptOpen = false;
  }

  /** For tests: a fresh run. */
  reset(): void {
    this.phonePromptClosed = false;
    this.trafficPromptOpen = false;
  }
}

export const FirstStartPromptsStore = new FirstStartPrompts();
