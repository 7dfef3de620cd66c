import { ViewStore } from '../bloc/view-store';
import type { PreferencesStore } from '../platform/preferences';
import type { CollectionChoice, ConsentTarget } from '../platform/consent';

const usageKey = 'consentUsageStatistics';
const crashReportsKey = 'consentCrashReports';

/**
 * The user's answers about usage statistics and crash reports, kept with the other settings in the
 * preferences store and passed on to the gate at once. Unanswered until the consent step was
 * answered; each answer can be changed later from the settings page.
 */
export class CollectionConsent extends ViewStore<CollectionChoice> {
  constructor(
    private readonly preferences: PreferencesStore,
    private readonly gate: ConsentTarget,
  ) {
    super({ usage: preferences.getBool(usageKey), crashReports: preferences.getBool(crashReportsKey) });
  }

  /** True once the user answered the consent step. */
  get answered(): boolean {
    return this.state.usage !== undefined && this.state.crashReports !== undefined;
  }

  /** Hands the stored answers to the gate; at start-up, before anything is sent. */
  applyStored(): Promise<void> {
    return this.gate.apply(this.state);
  }

  /** Stores the answers and applies them; a withdrawal stops sending before the store is written. */
  async choose(choice: { usage: boolean; crashReports: boolean }): Promise<void> {
    this.set(choice);
    await this.gate.apply(choice);
    await this.preferences.setBool(usageKey, choice.usage);
    await this.preferences.setBool(crashReportsKey, choice.crashReports);
  }
}
