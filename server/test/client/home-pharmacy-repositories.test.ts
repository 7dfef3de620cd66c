/*
 * The home and pharmacy repositories are run through the real HTTP client against one backend that
 * is started once and shared by the tests. A listener on the backend's HTTP server records each
 * request target, which lets a test compare the exact path and query with what the repository was
 * asked for. Location and remote configuration are fakes, so permission and position are under the
 * test's control.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createMainClient } from '../../../src/api/main-client';
import { PositionProvider } from '../../../src/models/position-provider';
import { FeatureKeys } from '../../../src/models/remote-config-keys';
import { GetSearchPharmaciesRequest } from '../../../src/models/requests/get-search-pharmacies-request';
import { ScheduleType } from '../../../src/models/schedule';
import { FakeLocationService } from '../../../src/platform/fakes/fake-location-service';
import { FakeRemoteConfig } from '../../../src/platform/fakes/fake-remote-config';
import { HomeRepository } from '../../../src/repositories/home-repository';
import { PharmacyRepository } from '../../../src/repositories/pharmacy-repository';
import { TestBackend } from '../support/session-client';

// The start page and pharmacy search calls through the real client, against the reference backend.
let backend: TestBackend;
/**
 * The list is not cleared between tests, so they look at its last entry after awaiting their own
 * call.
 */
const urls: string[] = [];

beforeAll(async () => {
  backend = await TestBackend.start();
  backend.app.server.on('request', (request) => urls.push(request.url ?? ''));
});

afterAll(() => backend.stop());

/**
 * Builds a new provider and repository for each call, so no position is carried over from an
 * earlier case.
 */
function home(location: FakeLocationService) {
  const positions = new PositionProvider(location, new FeatureKeys(new FakeRemoteConfig()));
  return new HomeRepository(createMainClient(backend.url), positions);
}

describe('HomeRepository', () => {
  // The columns after the name are whether a position is wanted, the permission held beforehand,
  // and whether coordinates should be sent.
  it.each([
    ['without asking for one', false, 'whileInUse' as const, false],
    ['when the permission is granted', true, 'whileInUse' as const, true],
    ['not when the permission is undecided', true, 'denied' as const, false],
  ])('sends the position %s', async (_name, withPosition, permission, sent) => {
    const location = new FakeLocationService();
    location.permission = permission;
    // The fake would grant the permission if asked. In the "denied" case the empty request list
    // therefore shows that getHome did not prompt, and not that the user refused.
    location.answer = 'whileInUse';
    const answer = await home(location).getHome(withPosition);
    expect(location.requests).toEqual([]);
    expect(answer.hasPosition).toBe(sent);
    expect(urls.at(-1)).toBe(sent ? '/v1/home?latitude=44.4268&longitude=26.1025' : '/v1/home');
    expect(answer.blocks.length + answer.ads.length).toBeGreaterThan(0);
  });

  it('reads the version answer', async () => {
    const version = await home(new FakeLocationService()).getAppVersion();
    expect(urls.at(-1)).toBe('/v1/app-version');
    expect(typeof version.version).toBe('string');
  });
});

describe('PharmacyRepository.getSearchPharmacies', () => {
  const at = { latitude: 44.4268, longitude: 26.1025 };

  it.each([
    [new GetSearchPharmaciesRequest(ScheduleType.nonstop, false, false), 'nonstop'],
    [new GetSearchPharmaciesRequest(ScheduleType.any, true, false), 'vaccine'],
    [new GetSearchPharmaciesRequest(ScheduleType.any, false, true), 'laboratory'],
  ])('finds only what %o asks for', async (request, filter) => {
    const repository = new PharmacyRepository(createMainClient(backend.url));
    const answer = await repository.getSearchPharmacies(request, at);
    const hits = [...answer.pharmacies.values()];
    // Without this check an empty answer would pass, because every is true for an empty list.
    expect(hits.length).toBeGreaterThan(0);
    // Each request sets a single criterion, and the filter name picks the pharmacy property that
    // must then hold for each hit.
    const matches = hits.map(({ pharmacy }) =>
      filter === 'nonstop'
        ? pharmacy.schedules.isWeekNonstop
        : filter === 'vaccine'
          ? pharmacy.hasServiceVaccine
          : pharmacy.hasServiceLaboratory,
    );
    expect(matches.every(Boolean)).toBe(true);
    // Pharmacies refer to their chain by id, so the same answer must contain each chain they
    // mention.
    for (const { pharmacy } of hits) expect(answer.chains.has(pharmacy.chainId)).toBe(true);
  });
});
