import { describe, expect, it } from 'vitest';
import { FakeAnalytics } from '../platform/fakes/fake-analytics';
import { FakeCrashReporter } from '../platform/fakes/fake-crash-reporter';
import { FakePreferencesStore } from '../platform/fakes/fake-preferences-store';
import { CollectionConsent } from './collection-consent';
import { ConsentGate, maxWaitingEvents } from './consent-gate';

/** The gate over fakes, after the start-up calls the app makes before anyone answered. */
async function started(userId = 'u-7') {
  const analytics = new FakeAnalytics();
  const crashes = new FakeCrashReporter();
  const gate = new ConsentGate(analytics, crashes);
  await gate.crashReporter.setCollectionEnabled(true);
  await gate.crashReporter.setUserIdentifier(userId);
  await gate.analytics.setCollectionEnabled(true);
  await gate.analytics.setUserId(userId);
  await gate.analytics.logAppOpen();
  await gate.analytics.logEvent('search', { search_term: 'paracetamol' });
  await gate.crashReporter.recordError(new Error('boom'), { fatal: true });
  return { analytics, crashes, gate };
}

describe('before the user answered', () => {
  it('nothing reaches the services: collection off, no user id, events held', async () => {
    const { analytics, crashes } = await started();
    expect(analytics.collectionEnabled).toBe(false);
    expect(crashes.collectionEnabled).toBe(false);
    expect(analytics.userId).toBeUndefined();
    expect(crashes.userIdentifier).toBeUndefined();
    expect(analytics.events).toEqual([]);
    expect(crashes.errors).toEqual([]);
  });

  it(`holds at most ${maxWaitingEvents} events`, async () => {
    const { analytics, gate } = await started();
    for (let i = 0; i < 150; i++) await gate.analytics.logEvent(`e${i}`);
    await gate.apply({ usage: true, crashReports: false });
    expect(analytics.events).toHaveLength(maxWaitingEvents);
    expect(analytics.events[0]!.name).toBe('app_open');
  });
});

describe('the answer', () => {
  it.each([
    ['yes to both', true, true],
    ['usage only', true, false],
    ['crash reports only', false, true],
    ['no to both', false, false],
  ])(
    '%s: the held calls go out where agreed, in order, and are dropped elsewhere',
    async (_case, usage, crashReports) => {
      const { analytics, crashes, gate } = await started();
      await gate.apply({ usage, crashReports });
      expect(analytics.events.map((e) => e.name)).toEqual(usage ? ['app_open', 'search'] : []);
      expect(analytics.collectionEnabled).toBe(usage);
      expect(analytics.userId).toBe(usage ? 'u-7' : undefined);
      expect(crashes.errors.map((e) => (e.error as Error).message)).toEqual(crashReports ? ['boom'] : []);
      expect(crashes.collectionEnabled).toBe(crashReports);
      expect(crashes.userIdentifier).toBe(crashReports ? 'u-7' : undefined);

      // Later calls follow the same answer.
      await gate.analytics.logEvent('filter');
      await gate.crashReporter.recordError(new Error('later'), { fatal: false });
      expect(analytics.named('filter')).toHaveLength(usage ? 1 : 0);
      expect(crashes.errors).toHaveLength(crashReports ? 2 : 0);
    },
  );
});

describe('the stored choice', () => {
  it('is kept in the preferences and applied at the next start', async () => {
    const preferences = new FakePreferencesStore();
    const first = await started();
    const consent = new CollectionConsent(preferences, first.gate);
    expect(consent.answered).toBe(false);
    await consent.choose({ usage: true, crashReports: false });
    expect(first.analytics.named('search')).toHaveLength(1);

    const next = await started();
    const again = new CollectionConsent(preferences, next.gate);
    expect(again.answered).toBe(true);
    expect(again.state).toEqual({ usage: true, crashReports: false });
    await again.applyStored();
    expect(next.analytics.named('app_open')).toHaveLength(1);
    expect(next.crashes.errors).toEqual([]);
  });
});
