/*
 * The bloc is driven by events and its emitted states are collected, while the repository, client
 * and HTTP exchange underneath are real. The backend is shared by the tests and can be armed with
 * a fault for a given path, which is how failures and slow answers are produced. Loading runs
 * asynchronously, so a test adds its events, waits until enough final states have arrived, and
 * only then checks their kind and order.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createMainClient } from '../../../src/api/main-client';
import { ErrorType } from '../../../src/models/error-type';
import { PharmacyRepository } from '../../../src/repositories/pharmacy-repository';
import { PharmacyBloc } from '../../../src/screens/pharmacy/bloc/pharmacy-bloc';
import { PharmacyStarted } from '../../../src/screens/pharmacy/bloc/pharmacy-event';
import {
  PharmacyLoadFailure,
  PharmacyLoadInProgress,
  PharmacyLoadSuccess,
  type PharmacyState,
} from '../../../src/screens/pharmacy/bloc/pharmacy-state';
import { TestBackend } from '../support/session-client';

// The pharmacy details state machine over the real repository and client, against the reference backend.
let backend: TestBackend;
/**
 * Taken from the backend's own data in beforeAll, so the tests do not depend on a fixed id.
 */
let pharmacyId: string;
/** Request targets as sent, query included. */
const urls: string[] = [];

beforeAll(async () => {
  backend = await TestBackend.start();
  backend.app.server.on('request', (request) => urls.push(request.url ?? ''));
  pharmacyId = (
    backend.app.db.prepare('SELECT id FROM pharmacies ORDER BY id LIMIT 1').get() as { id: string }
  ).id;
});

afterAll(() => backend.stop());

/**
 * Subscribes before adding events, so the first in-progress state is not missed. The events are
 * added without waiting in between, which makes two ids load side by side.
 */
function started(ids: string[], searchId?: string, url = backend.url) {
  const bloc = new PharmacyBloc(new PharmacyRepository(createMainClient(url)), searchId);
  const states: PharmacyState[] = [];
  bloc.subscribe((state) => states.push(state));
  for (const id of ids) bloc.add(new PharmacyStarted(id));
  const finals = () => states.filter((s) => !(s instanceof PharmacyLoadInProgress));
  return { bloc, states, finals };
}

/**
 * Reduces a state to one comparable value: the error type for a failure, otherwise the class name.
 */
const kind = (state: PharmacyState | undefined) =>
  state instanceof PharmacyLoadFailure ? state.error : state?.constructor.name;

describe('PharmacyBloc', () => {
  it('loads the details, sending the search id it was made with', async () => {
    const { states, finals } = started([pharmacyId], 'search 1');
    await vi.waitFor(() => expect(finals()).toHaveLength(1));
    expect(states[0]).toBeInstanceOf(PharmacyLoadInProgress);
    const success = states[1] as PharmacyLoadSuccess;
    expect(success).toBeInstanceOf(PharmacyLoadSuccess);
    expect(success.details.pharmacy.id).toBe(pharmacyId);
    // The space in "search 1" becomes a plus sign because it stands in the query. In a path it
    // would be %20, as the unknown pharmacy below shows.
    expect(urls).toContain(`/v1/pharmacies/${encodeURIComponent(pharmacyId)}?searchId=search+1`);
  });

  it.each([
    ['a dropped connection', { drop: true }, ErrorType.connection],
    ['an error status', { status: 503 }, ErrorType.generic],
    ['a body that is not JSON', { malformed: true }, ErrorType.generic],
  ])('turns %s into a failure state', async (_name, fault, expected) => {
    // The fault covers one request, so it is used up here and does not reach the next test.
    backend.arm({ pathPrefix: '/v1/pharmacies/', count: 1, ...fault });
    const { finals } = started([pharmacyId]);
    await vi.waitFor(() => expect(finals()).toHaveLength(1));
    expect(kind(finals()[0])).toBe(expected);
  });

  it('fails with generic for an unknown pharmacy and with connection when nothing listens', async () => {
    // The slash in this id must arrive as %2F, or the server would see an extra path segment.
    const unknown = started(['no such/pharmacy (x)']);
    await vi.waitFor(() => expect(unknown.finals()).toHaveLength(1));
    expect(kind(unknown.finals()[0])).toBe(ErrorType.generic);
    // Without a search id there is no query at all.
    expect(urls).toContain('/v1/pharmacies/no%20such%2Fpharmacy%20(x)');

    // Starting a backend and stopping it again yields an address where a server has just stopped
    // listening.
    const closed = await TestBackend.start();
    const url = closed.url;
    await closed.stop();
    const offline = started([pharmacyId], undefined, url);
    await vi.waitFor(() => expect(offline.finals()).toHaveLength(1));
    expect(kind(offline.finals()[0])).toBe(ErrorType.connection);
  });

  it('lets a retry run beside a load in flight; each emits its own outcome', async () => {
    // The first request is held for 400 ms and then fails, while the second finds the fault used
    // up and succeeds sooner.
    backend.arm({ pathPrefix: '/v1/pharmacies/', count: 1, delayMs: 400, status: 500 });
    const { states, finals } = started([pharmacyId, pharmacyId]);
    // The longer timeout leaves room for the delayed answer on a slow machine.
    await vi.waitFor(() => expect(finals()).toHaveLength(2), { timeout: 3000 });
    // The outcomes come in order of completion, not of request. Two events were added, yet only
    // one in-progress state is expected.
    expect(states.map(kind)).toEqual(['PharmacyLoadInProgress', 'PharmacyLoadSuccess', ErrorType.generic]);
  });
});
