/*
 * Follows a signed action along its possible ends: sent online, refused by the server, kept in the
 * queue and replayed, or impossible to store. Each test signs through the real hook against a
 * server double, whose faults decide which way the action goes. The results are then read in three
 * places: what the hook returns, the requests the double recorded, and the link's queue counts.
 * Since a queued action starts a device cycle that the hook does not await, the tests wait with
 * `idle` or `replayed` before they look at the queue or the replay.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { ApiClient } from '@/foundation/device-api';
import { ApiError } from '@/foundation/http';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { AMINE_PIN, createEmployeeHarness, KIOSK_CODE } from './employeeHarness.testing';
import { useSignedAction, type OnlineSignature, type SignedAction, type SignedContent } from './signedAction';
import { anyAnswer } from '@/foundation/http/anyAnswer.testing';

const LAUNCH: SignedContent = { kind: 'prepLaunch', recipeId: 'recipe-pate', plannedQuantity: 2000, recipeName: 'Pâte à pizza' };
/**
 * What the hook signs with when no `clientEventId` is given, provided nothing else has drawn an
 * identifier from the source before.
 */
const FIRST_EVENT_ID = '00000000-0000-4000-8000-000000000001';

const double = serverDoubleForTests();
const harness = eachTest(() => createEmployeeHarness(double));

/**
 * The function is taken once, before the device is paired, and used afterwards, so the `clock`,
 * `enqueue` and `sync` it closed over must keep working across the pairing.
 */
function signedAction(): SignedAction {
  return renderHook(() => useSignedAction(), { wrapper: harness.wrapper }).result.current;
}

/**
 * Spreads the whole signature into the call, so a field added to it would be handed on to the
 * client too.
 */
function launchOnline(api: ApiClient) {
  return (signature: OnlineSignature) => api.launchPreparation(anyAnswer, { ...signature, recipeId: 'recipe-pate', plannedQuantity: 2000 });
}

const launches = () => double.requests.filter((request) => request.path === '/device/preparations');
const idle = () => harness.until((context) => !context.syncing);
/**
 * Stricter than `idle`: a cycle can end with the action still pending, as it does while heartbeats
 * are dropped.
 */
const replayed = () => harness.until((context) => !context.syncing && context.queue.pending === 0 && context.online);
/**
 * Drops one launch only: the online try meets the fault and the replay gets through. The dropped
 * request is recorded as well, which is why the replay is read at index 1.
 */
const dropNextLaunch = () => double.faults.add({ method: 'POST', path: '/device/preparations', times: 1, action: { type: 'dropBefore' } });

describe('useSignedAction', () => {
  it('sends online with the PIN and a new identifier, without stamp or session, and stores nothing', async () => {
    const sign = signedAction();
    const api = await harness.pairedAs(KIOSK_CODE);
    const result = await act(() => sign({ pin: AMINE_PIN, content: LAUNCH, online: launchOnline(api) }));
    expect(result).toEqual({ kind: 'sent', data: expect.objectContaining({ id: 'prep-1' }), clientEventId: FIRST_EVENT_ID });
    const [sent] = launches();
    expect(sent?.body).toEqual({ clientEventId: FIRST_EVENT_ID, recipeId: 'recipe-pate', plannedQuantity: 2000, pin: AMINE_PIN });
    expect(sent?.headers['x-employee-session']).toBeUndefined();
    expect(harness.link.getSnapshot().queue).toEqual({ pending: 0, failed: 0 });
  });

  it('queues on a network failure with the stamp taken before the call, and replays it at once', async () => {
    const sign = signedAction();
    const api = await harness.pairedAs(KIOSK_CODE);
    // Reference for the replay's `elapsedMs`. The online call moves the clock on by 5,000 ms, so a
    // stamp taken after the failure would not match this one.
    const stampBefore = harness.link.clock.stamp();
    dropNextLaunch();
    const online = (signature: OnlineSignature) => {
      // Time spent waiting for the network does not date the action.
      harness.platform.monotonicClock.control.advance(5_000);
      return launchOnline(api)(signature);
    };
    const result = await act(() => sign({ pin: AMINE_PIN, content: LAUNCH, online }));
    expect(result).toEqual({ kind: 'queued', clientEventId: FIRST_EVENT_ID });

    await act(replayed);
    const replay = launches()[1];
    expect(replay?.body).toEqual({
      clientEventId: FIRST_EVENT_ID,
      recipeId: 'recipe-pate',
      plannedQuantity: 2000,
      pin: AMINE_PIN,
      syncToken: stampBefore?.syncToken,
      elapsedMs: stampBefore?.elapsedMs,
    });
    // The write is found under the identifier the online try already carried: both tries share it,
    // so they count as the same action.
    expect(double.state.writes.byEventId.get(FIRST_EVENT_ID)).toMatchObject({ employeeId: 'emp-amine', datedBy: 'stamp' });
  });

  it('hands a refusal to the caller and stores nothing', async () => {
    const sign = signedAction();
    const api = await harness.pairedAs(KIOSK_CODE);
    // The rejection is turned into a value inside `act`, so that the same failure can be checked
    // for its class and then its fields.
    const refusal = await act(() => sign({ pin: '000000', content: LAUNCH, online: launchOnline(api) }).catch((failure: unknown) => failure));
    expect(refusal).toBeInstanceOf(ApiError);
    expect(refusal).toMatchObject({ status: 401, code: 'INVALID_PIN' });
    await act(idle);
    expect(harness.link.getSnapshot()).toMatchObject({ queue: { pending: 0, failed: 0 }, online: true });
    // One request in all: a refusal never enters the queue, so no replay follows it.
    expect(launches()).toHaveLength(1);
  });

  it('with queueOnly, never tries online and keeps the identifier it is given', async () => {
    const sign = signedAction();
    await harness.pairedAs(KIOSK_CODE);
    const online = jest.fn();
    const result = await act(() => sign({ pin: AMINE_PIN, content: LAUNCH, online, queueOnly: true, clientEventId: 'launch-offline-1' }));
    expect(result).toEqual({ kind: 'queued', clientEventId: 'launch-offline-1' });
    expect(online).not.toHaveBeenCalled();
    await act(replayed);
    expect(launches().map((request) => (request.body as { clientEventId: string }).clientEventId)).toEqual(['launch-offline-1']);
  });

  it('queues without a stamp before the first heartbeat has answered', async () => {
    // Without `times` the fault holds until `remove()`, so every heartbeat is dropped and the
    // clock has no stamp to give.
    const heartbeats = double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    const sign = signedAction();
    await act(async () => {
      await harness.pairWith(KIOSK_CODE);
      await heartbeats.reached();
    });
    const { api } = await act(idle);
    expect(harness.link.clock.stamp()).toBeNull();
    dropNextLaunch();
    expect(await act(() => sign({ pin: AMINE_PIN, content: LAUNCH, online: launchOnline(api!) }))).toMatchObject({ kind: 'queued' });
    await act(idle);
    // The cycle started by the queued action met the same heartbeat fault, so the action is still
    // waiting.
    expect(harness.link.getSnapshot().queue.pending).toBe(1);

    // The fault goes first, otherwise the cycle asked for next would lose its heartbeat too.
    heartbeats.remove();
    await act(() => harness.link.sync());
    await act(replayed);
    const replay = launches()[1];
    expect(replay?.body).not.toHaveProperty('syncToken');
    expect(replay?.body).not.toHaveProperty('elapsedMs');
    expect(double.state.writes.byEventId.get(FIRST_EVENT_ID)?.datedBy).toBe('arrival');
  });

  it('rejects as "QUEUE_WRITE_FAILED" when the action cannot be stored', async () => {
    const sign = signedAction();
    const api = await harness.pairedAs(KIOSK_CODE);
    dropNextLaunch();
    // Both faults are needed: the dropped launch leads the action to the queue, and the failed
    // write then makes `enqueue` reject.
    harness.platform.secureStore.failNextWrites();
    await expect(act(() => sign({ pin: AMINE_PIN, content: LAUNCH, online: launchOnline(api) }))).rejects.toMatchObject({ code: 'QUEUE_WRITE_FAILED' });
  });
});
