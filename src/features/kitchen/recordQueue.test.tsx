// The order of one record's writes, decided from the stored queue: the road every kitchen screen's write takes
// (the signed action, queued behind a waiting row of its record), and what the screens draw of the result.
import { act, render, renderHook, screen, waitFor, within } from '@testing-library/react-native';

import { runWithQueue } from '@/features/preparations/queuedActs';
import { runFromView } from '@/features/preparations/runs';
import { runViewSchema } from '@/features/preparations/records';
import { RunOverview } from '@/features/preparations/RunOverview';
import { InventoryDone } from '@/features/stock/inventory/InventoryDone';
import { InventorySheet } from '@/features/stock/inventory/InventorySheet';
import { sessionWithQueue } from '@/features/stock/inventory/queuedCounts';
import { sessionFromView } from '@/features/stock/inventory/session';
import { countAnswerSchema, currentInventorySchema, inventoryResultSchema, inventoryViewSchema } from '@/features/stock/records';
import type { ApiClient } from '@/foundation/device-api';
import { useSignedAction } from '@/foundation/employee';
import { AMINE_PIN, KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { inventoryRecord, preparationRecord, SqliteQueueStore } from '@/foundation/queue';
import { createScreenHarness } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';
import { z } from '@/platform/schema';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { useRecordQueue } from './useRecordQueue';

// expo-video cannot load under the test runner: the fake player stands in for it.
jest.mock('@/platform/video-player', () => jest.requireActual('@/platform/video-player/fake').createFakeVideoPlayer());

const double = serverDoubleForTests();
const kiosk = eachTest(() => createScreenHarness(double));
/**
 * Accepts any answer, for the calls whose response body the test does not look at.
 */
const anyAnswer = z.unknown();
/**
 * Spread into both the queued content and the online request, so that the two name the same item.
 * In a session's counts it is found under INGREDIENT:stock-oeufs.
 */
const EGGS = { type: 'INGREDIENT', itemId: 'stock-oeufs' } as const;
const noop = () => undefined;

/** The record's queue and the signed action, as a kitchen screen holds them, under the link of this moment. */
function writer(record: string) {
  // Both hooks run in one component under the same wrapper, so result.current always pairs a queue
  // and a signed action from the same render.
  return renderHook(() => ({ queue: useRecordQueue([record]), signed: useSignedAction() }), { wrapper: kiosk.wrapper });
}

/**
 * Reads the rows from storage through a store of its own instead of the link's snapshot, so the
 * assertions are about what was really kept. Only rows listed for this test's server address
 * count, and the store is closed even when the listing throws.
 */
async function rows(status: 'PENDING' | 'FAILED') {
  const store = new SqliteQueueStore(kiosk.platform);
  try {
    return await store.list(status, double.url);
  } finally {
    await store.close();
  }
}

/** The app started again: a new link over the same storage, which resumes its cycles. */
async function restarted() {
  await act(async () => {
    await kiosk.restart();
    await kiosk.link.start();
  });
}

async function startInventory(api: ApiClient) {
  return await api.startInventory(inventoryViewSchema, { clientEventId: 'start-online', pin: AMINE_PIN, kind: 'DAILY' });
}

describe('an inventory count', () => {
  // Sending the newer count straight away would be the mistake here: the server would take 7, then
  // the replay of the waiting 5 would overwrite it. The test therefore checks both the road taken
  // by the second count and the value the server ends with.
  it('made online after a reload goes behind the count still waiting for the same item, so the server keeps the newer', async () => {
    const api = await kiosk.pairedAs(KIOSK_CODE);
    const { id } = await startInventory(api);
    const lines = `/device/inventories/${id}/lines`;
    // The first try finds no network; every replay then meets a busy server.
    double.faults.add({ method: 'PUT', path: lines, times: 1, action: { type: 'dropBefore' } });
    // This fault has no times limit, so it stays in place until busy.remove() and keeps the first
    // count waiting across the restart.
    const busy = double.faults.add({ method: 'PUT', path: lines, action: { type: 'respond', status: 503, body: { error: 'UNAVAILABLE' } } });
    const first = writer(inventoryRecord(id));
    const five = { inventoryRef: id, ...EGGS, countedQuantity: 5 };
    const queued = await act(() =>
      first.result.current.signed({ pin: AMINE_PIN, content: { kind: 'inventoryCount', ...five }, online: (s) => api.countInventory(anyAnswer, { ...five, pin: s.pin }) }),
    );
    expect(queued.kind).toBe('queued');
    // Waits until a replay has met the busy server, so the count is known to have been tried again
    // and kept before the app is restarted.
    await act(() => busy.reached(1));
    first.unmount();

    // Reloaded: nothing held in memory; the session comes back from the server without the waiting count.
    await restarted();
    const resumed = sessionFromView((await api.currentInventory(currentInventorySchema))!);
    // The server never received the 5, so its session alone would present the eggs as not counted.
    expect(resumed.counts['INGREDIENT:stock-oeufs']).toBeUndefined();
    const second = writer(inventoryRecord(id));
    // The rows are read from storage asynchronously. Going on before the waiting row has appeared
    // would merge an empty queue into the session.
    await waitFor(() => expect(second.result.current.queue.waiting).toHaveLength(1));
    // Shown counted and waiting, not "to count".
    expect(sessionWithQueue(resumed, second.result.current.queue.waiting).counts['INGREDIENT:stock-oeufs']).toEqual({ quantity: 5, waiting: true });

    const seven = { ...five, countedQuantity: 7 };
    const online = jest.fn((s: { pin: string }) => api.countInventory(anyAnswer, { ...seven, pin: s.pin }));
    const { queue, signed } = second.result.current;
    // mustQueue is awaited while the argument is being built, so the answer is known before signed
    // starts. A row of the same inventory is waiting, so the action is queued without an online
    // try.
    const outcome = await act(async () => signed({ pin: AMINE_PIN, content: { kind: 'inventoryCount', ...seven }, online, queueOnly: await queue.mustQueue() }));
    expect(outcome.kind).toBe('queued');
    // The queued outcome alone would not prove this: an online try that failed would also end as
    // queued, as the first count did.
    expect(online).not.toHaveBeenCalled();

    busy.remove();
    // With the fault gone, the queue sends 5 and then 7 in the order they were stored, and the
    // later value is the one the server keeps.
    await act(() => kiosk.link.syncFresh());
    expect(double.state.writes.inventories[0]?.counts['INGREDIENT:stock-oeufs']?.quantity).toBe(7);
    expect(await rows('PENDING')).toEqual([]);
    // An empty FAILED list matters as much as the empty PENDING one: a count that had been refused
    // would also have left the waiting rows.
    expect(await rows('FAILED')).toEqual([]);
    second.unmount();
  });

  // The counterpart of the previous case: only a waiting row of the same record may force a write
  // into the queue. If any pending row did, a stuck task would keep the whole inventory offline
  // and its result could not be shown.
  it('of an online session is tried online, and so is its validation, while an unrelated row waits', async () => {
    const api = await kiosk.pairedAs(KIOSK_CODE);
    const view = await startInventory(api);
    // A task's photo proof waits for a server that is busy with tasks only.
    double.faults.add({ path: '/device/tasks*', action: { type: 'respond', status: 503, body: { error: 'UNAVAILABLE' } } });
    // Put directly on the link, because this row is only background: it belongs to a task and not
    // to the inventory being counted.
    await act(() =>
      kiosk.link.enqueue({ kind: 'task', clientEventId: 'task-photo', employeeName: '', taskId: 'task-1', taskName: 'Sol', checkedItems: [], photoUris: [kiosk.media('sol.jpg')] }, AMINE_PIN),
    );
    await act(() => kiosk.link.syncFresh());
    // Confirms that the task is still held after a sync; without it the rest of the test would
    // prove nothing about unrelated rows.
    expect(kiosk.link.getSnapshot().queue.pending).toBe(1);

    const { result, unmount } = writer(inventoryRecord(view.id));
    // Waits for the running sync to end, so the counts below do not overlap with it.
    await waitFor(() => expect(kiosk.link.getSnapshot().syncing).toBe(false));
    const { queue, signed } = result.current;
    // Each item of the sheet is counted before the validation, and mustQueue is asked again every
    // time, since its answer may change between two writes.
    for (const item of view.items) {
      const fields = { inventoryRef: view.id, type: item.type, itemId: item.id, countedQuantity: 1 };
      const counted = await act(async () =>
        signed({
          pin: AMINE_PIN,
          content: { kind: 'inventoryCount', ...fields },
          online: (s) => api.countInventory(countAnswerSchema, { ...fields, pin: s.pin }),
          queueOnly: await queue.mustQueue(),
        }),
      );
      // Sent, not queued: the pending task did not divert the count.
      expect(counted.kind).toBe('sent');
    }
    const validated = await act(async () =>
      signed({
        pin: AMINE_PIN,
        content: { kind: 'inventoryValidate', inventoryRef: view.id },
        online: (s) => api.validateInventory(inventoryResultSchema, { ...s, inventoryRef: view.id }),
        queueOnly: await queue.mustQueue(),
      }),
    );
    unmount();
    // Only a sent outcome carries the server's answer. The throw narrows the type for the lines
    // below and gives a clear reason when the test fails here.
    if (validated.kind !== 'sent') throw new Error('The validation was queued');
    render(<InventoryDone result={validated.data} onOrder={noop} onBack={noop} />, { wrapper: kiosk.wrapper });
    await kiosk.settle();
    // The gaps are drawn from the server's result, which a queued validation would not have had.
    expect(screen.getByTestId('inventory.totalGap')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^inventory\.gap\./).length).toBeGreaterThan(0);
    expect(screen.getByText(fr['orders.prepare'])).toBeOnTheScreen();
    // The task is still waiting at the end, so the inventory went through beside it and not after
    // it.
    expect((await rows('PENDING')).map((row) => row.clientEventId)).toEqual(['task-photo']);
  });

  it('that the server refused is named on the sheet with its text, and does not hold the next count back', async () => {
    const api = await kiosk.pairedAs(KIOSK_CODE);
    const view = await startInventory(api);
    const lines = `/device/inventories/${view.id}/lines`;
    double.faults.add({ method: 'PUT', path: lines, times: 1, action: { type: 'dropBefore' } });
    // Two faults of one use each: the first drops the online try, which queues the count, and this
    // one answers its replay with a 404, which turns the waiting row into a refused one.
    double.faults.add({ method: 'PUT', path: lines, times: 1, action: { type: 'respond', status: 404, body: { error: 'NOT_IN_INVENTORY' } } });
    const { result, unmount } = writer(inventoryRecord(view.id));
    const five = { inventoryRef: view.id, ...EGGS, countedQuantity: 5 };
    await act(() => result.current.signed({ pin: AMINE_PIN, content: { kind: 'inventoryCount', ...five }, online: (s) => api.countInventory(anyAnswer, { ...five, pin: s.pin }) }));
    await act(() => kiosk.link.syncFresh());
    // The refusal reaches the hook after the sync, once the rows are read again, hence the wait.
    await waitFor(() => expect(result.current.queue.refused).toHaveLength(1));
    // A refused row will not be sent again by itself, so there is no order left to protect and the
    // next count may go online.
    expect(await act(() => result.current.queue.mustQueue())).toBe(false);

    const { refused, waiting } = result.current.queue;
    // Only the waiting rows are merged into the session. The refused ones go to the sheet
    // separately, so a refused quantity is never drawn as counted.
    const session = sessionWithQueue(sessionFromView(view), waiting);
    unmount();
    render(<InventorySheet session={session} refused={refused} failure={null} onCount={noop} onValidate={noop} onBack={noop} onHelp={noop} />, {
      wrapper: kiosk.wrapper,
    });
    await kiosk.settle();
    // The test id carries the row's clientEventId, so both texts are looked for inside the notice
    // of this very refusal.
    const named = within(screen.getByTestId(`inventory.refused.${refused[0]?.clientEventId}`));
    expect(named.getByText('Refusé par le serveur : Œufs')).toBeOnTheScreen();
    expect(named.getByText(fr['error.NOT_IN_INVENTORY'])).toBeOnTheScreen();
    // Refused, so not counted: the sheet still asks for it.
    expect(screen.getByTestId('inventory.item.INGREDIENT:stock-oeufs.muted')).toHaveTextContent(fr['inventory.toCount']);
  });
});

describe('a preparation run', () => {
  // A refresh brings back a run without the weighing that is still queued. Drawn as it is, it
  // would invite a second weighing of the flour, and a finish sent online would overtake the first
  // one.
  it('refreshed while a weighing waits shows it weighed and waiting, and its finish goes behind it: nothing ends refused', async () => {
    const api = await kiosk.pairedAs(KIOSK_CODE);
    const launched = await api.launchPreparation(runViewSchema, { clientEventId: 'launch', pin: AMINE_PIN, recipeId: 'recipe-pate', plannedQuantity: 1000 });
    const ref = launched.id;
    const signature = { pin: AMINE_PIN };
    // Butter, salt and both steps are sent directly through the api before any fault is added,
    // which leaves the flour as the weighing this test is about.
    await api.weigh(anyAnswer, { ...signature, clientEventId: 'w-beurre', preparationRef: ref, ingredientId: 'stock-beurre', measuredQuantity: 300, photoUri: kiosk.media('b.jpg') });
    await api.weigh(anyAnswer, { ...signature, clientEventId: 'w-sel', preparationRef: ref, ingredientId: 'stock-sel', measuredQuantity: 10 });
    await api.preparationStep(anyAnswer, { ...signature, clientEventId: 's-1', preparationRef: ref, recipeStepId: 'step-fraiser', photoUri: kiosk.media('s.jpg') });
    await api.preparationStep(anyAnswer, { ...signature, clientEventId: 's-2', preparationRef: ref, recipeStepId: 'step-repos' });

    const weighings = `/device/preparations/${ref}/weighings`;
    double.faults.add({ method: 'POST', path: weighings, times: 1, action: { type: 'dropBefore' } });
    // Same pair of faults as for the count: one dropped try to queue the weighing, then a busy
    // server for as long as the test needs it to wait.
    const busy = double.faults.add({ method: 'POST', path: weighings, action: { type: 'respond', status: 503, body: { error: 'UNAVAILABLE' } } });
    const { result, unmount } = writer(preparationRecord(ref));
    const flour = { preparationRef: ref, ingredientId: 'stock-farine', measuredQuantity: 650, photoUri: kiosk.media('f.jpg') };
    // The signature fields, clientEventId included, are spread into the online request, whereas
    // the queued content holds only the weighing itself.
    await act(() => result.current.signed({ pin: AMINE_PIN, content: { kind: 'weighing', ...flour }, online: (s) => api.weigh(anyAnswer, { ...flour, ...s }) }));
    await act(() => busy.reached(1));
    await waitFor(() => expect(result.current.queue.waiting).toHaveLength(1));

    // The next refresh: the server has no flour yet.
    const refreshed = runFromView(await act(() => api.preparation(runViewSchema, ref)));
    // The server's own view has no weighing for this ingredient, so the one drawn below can only
    // come from the waiting row.
    expect(refreshed.ingredients[0]?.weighing).toBeUndefined();
    const shown = runWithQueue(refreshed, result.current.queue.waiting);
    const presses = { onBack: noop, onHelp: noop, onIngredient: noop, onStep: noop, onFinish: noop, onCancel: noop, onShowLabel: noop };
    const overview = render(<RunOverview run={shown} zone={undefined} error={null} queuedNotice={false} launchRefusal={null} refused={[]} {...presses} />, {
      wrapper: kiosk.wrapper,
    });
    await kiosk.settle();
    // The gap is worked out for a weighing the server has not seen: 650 g is 50 g over 600 g, and
    // 50 / 600 gives +8.3 %.
    expect(screen.getByTestId('run.ingredient.stock-farine.state')).toHaveTextContent('650 g (+8.3 %)');
    expect(screen.getByTestId('run.ingredient.stock-farine.waiting')).toHaveTextContent(fr['status.waiting']);
    expect(screen.queryByText(fr['prep.toWeigh'])).toBeNull();
    // A waiting weighing counts as done for the finish button, so the employee is not blocked
    // until the network returns.
    expect(screen.getByTestId('prep.finish')).toBeEnabled();
    overview.unmount();

    // No second weighing is offered; the finish waits behind the first.
    const finish = { preparationRef: ref, producedQuantity: 1000, photoUri: kiosk.media('fini.jpg') };
    const online = jest.fn((s: { clientEventId: string; pin: string }) => api.finishPreparation(anyAnswer, { ...finish, ...s }));
    const { queue, signed } = result.current;
    // The queue still holds the weighing, so mustQueue answers true and the finish is stored
    // behind it instead of being tried.
    const finished = await act(async () => signed({ pin: AMINE_PIN, content: { kind: 'prepFinish', ...finish }, online, queueOnly: await queue.mustQueue() }));
    expect(finished.kind).toBe('queued');
    expect(online).not.toHaveBeenCalled();
    // The order is the point: a finish replayed before the flour would reach the server while a
    // weighing was still missing.
    await waitFor(() => expect(result.current.queue.waiting.map((row) => row.kind)).toEqual(['weighing', 'prepFinish']));

    busy.remove();
    await act(() => kiosk.link.syncFresh());
    await waitFor(() => expect(result.current.queue.waiting).toEqual([]));
    unmount();
    // The server applied the finish, and the next line checks that it also holds the weighing that
    // had to come first.
    expect(double.state.kitchen.runs[0]).toMatchObject({ status: 'DONE', producedQuantity: 1000 });
    expect(double.state.kitchen.runs[0]?.weighings.find((weighing) => weighing.ingredientId === 'stock-farine')?.measuredQuantity).toBe(650);
    expect(await rows('FAILED')).toEqual([]);
    expect(await rows('PENDING')).toEqual([]);
  });
});

describe('the rows of a record', () => {
  // A run started offline can have rows under its launch name and others under the server's id, so
  // the hook takes a list of records and returns the rows of all of them together.
  it('gather every name the record has, and never show those read for another record', async () => {
    await kiosk.pairedAs(KIOSK_CODE);
    // Without a times limit this fault lasts for the whole test, in which the three rows are
    // expected to stay waiting.
    double.faults.add({ path: '/device/heartbeat', action: { type: 'dropBefore' } });
    const stored = (clientEventId: string, preparationRef: string) =>
      kiosk.link.enqueue({ kind: 'prepStep', clientEventId, employeeName: '', preparationRef, recipeStepId: 'step-repos' }, AMINE_PIN);
    await act(async () => {
      await stored('under-launch', 'launch-offline');
      await stored('under-server', 'prep-1');
      await stored('elsewhere', 'prep-2');
    });
    const { result, rerender, unmount } = renderHook((records: string[]) => useRecordQueue(records), {
      wrapper: kiosk.wrapper,
      initialProps: [preparationRecord('prep-1'), preparationRecord('launch-offline')],
    });
    // Sorted because this case is about which rows are gathered, not about their order. The row of
    // prep-2 must not be among them.
    await waitFor(() => expect(result.current.waiting.map((row) => row.clientEventId).sort()).toEqual(['under-launch', 'under-server']));
    // Same mounted hook, new record: the rows already held in its state belong to prep-1 and would
    // be wrong for prep-2.
    rerender([preparationRecord('prep-2')]);
    // Until the new record's rows are read, the old ones are not shown as its own.
    expect(result.current.waiting.map((row) => row.clientEventId)).not.toContain('under-server');
    // Once the new rows are read, the list holds exactly the one of prep-2, which shows that the
    // hook follows its argument and does not merely empty itself.
    await waitFor(() => expect(result.current.waiting.map((row) => row.clientEventId)).toEqual(['elsewhere']));
    unmount();
  });
});
