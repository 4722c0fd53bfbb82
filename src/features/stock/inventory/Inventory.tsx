/*
 * Runs an inventory on the kiosk as a set of steps: `mode` picks the screen drawn, and the child
 * screens report taps back here. The session is kept both in React state and in `inventoryCache`,
 * from which a later visit resumes it. Start, count and validation each go through `signedAction`,
 * which either sends the write or queues it; a sent outcome brings the server's data, a queued one
 * is completed with what the tablet knows. A count needs a session and a PIN, so a start or a
 * resumption comes first.
 */
import { useEffect, useMemo, useState } from 'react';

import { countKey, type InventoryItem, inventoryCache, type InventoryKind, type InventorySession, localInventorySheet, stockCache, useRecordQueue } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useAction, useKeyedLoad } from '@/foundation/async';
import { isWrongPin, useSignedAction } from '@/foundation/employee';
import { ApiError, failureInfo } from '@/foundation/http';
import { inventoryRecord } from '@/foundation/queue';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation } from '@/platform/navigator';
import { PinStep } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { countAnswerSchema, currentInventorySchema, inventoryResultSchema, inventoryViewSchema, type InventoryResult } from '../records';
import { ChooseKind } from './ChooseKind';
import { CountItem } from './CountItem';
import { InventoryDone } from './InventoryDone';
import { sessionWithQueue } from './queuedCounts';
import { localSession, sessionFromView, withCount } from './session';
import { InventorySheet } from './InventorySheet';

/**
 * The step on screen with the data that only this step needs. The session, the PIN and the failure
 * are kept apart because they outlast a step. A quantity being typed lives in `count`, so going
 * back to the sheet drops it.
 */
export type InventoryMode =
  | { name: 'loading' }
  | { name: 'choose'; inventoryKind: InventoryKind }
  | { name: 'startPin'; inventoryKind: InventoryKind }
  | { name: 'resumePin' }
  | { name: 'validatePin' }
  | { name: 'sheet' }
  | { name: 'count'; item: InventoryItem; quantity: number }
  | { name: 'done'; result: InventoryResult | null };

const CHOOSE_DAILY: InventoryMode = { name: 'choose', inventoryKind: 'DAILY' };

/** The screen of "/stock/inventory": start or resume a session, count its sheet by zone, validate it. */
export function Inventory() {
  const { api } = useDevice();
  // Called before the early return because hooks must run in the same order on each render.
  useLeaveFor(api ? null : '/');
  if (!api) return null;
  return <Session api={api} />;
}

function Session({ api }: { api: ApiClient }) {
  const { t } = useT();
  const navigation = useNavigation();
  const signedAction = useSignedAction();
  const action = useAction();
  const busy = action.running !== null;
  // The last write's failure, shown wherever its outcome leads.
  const failure = action.failure?.error ?? null;
  const [session, setSession] = useState<InventorySession | null>(() => inventoryCache.get());
  // A held session goes straight to its PIN prompt; otherwise the screen waits for the server's
  // answer about an open one.
  const [mode, setMode] = useState<InventoryMode>(() => (inventoryCache.get() ? { name: 'resumePin' } : { name: 'loading' }));
  // The PIN typed at the start or the resumption signs the counts; it lives only while the screen is open.
  const [pin, setPin] = useState<string | null>(null);
  const startTour = useTour('inventory', mode.name === 'choose' || mode.name === 'sheet');

  // Asked once, when the screen opens without a held session.
  const [opening] = useState(() => inventoryCache.get() === null);
  // The answer is wrapped in an object so that it is truthy even when the server has no open
  // session. Without the wrapper, "none open" would look like "not answered yet" and the spinner
  // would stay.
  const current = useKeyedLoad(opening ? async () => ({ view: await api.currentInventory(currentInventorySchema) }) : null, { scope: api });
  const opened = current.data;
  // Memoised so that the object stays the same between renders. The effect below depends on it,
  // and a new object on each render would write the server's first view back over counts made
  // since.
  const found = useMemo(() => (opened?.view ? sessionFromView(opened.view) : null), [opened]);
  const [answered, setAnswered] = useState(false);
  // State is set during render, so React renders again at once; `answered` makes the answer apply
  // a single time and keeps this from looping.
  if (!answered && (opened || current.error !== null)) {
    setAnswered(true);
    if (found) {
      setSession(found);
      setMode({ name: 'resumePin' });
      // Unreachable, refused or unreadable: a new session may be started; one open on the server is not seen.
    } else if (mode.name === 'loading') setMode(CHOOSE_DAILY);
  }
  // Writing to the cache is a side effect outside this component, so it waits for the effect
  // instead of happening during render.
  useEffect(() => {
    if (found) inventoryCache.set(found);
  }, [found]);

  // Changes the cache and the state together. If only one changed, the sheet on screen and the
  // session resumed on the next visit would differ.
  const hold = (next: InventorySession | null) => {
    inventoryCache.set(next);
    setSession(next);
  };

  /** A refusal: the wrong PIN is forgotten, a closed session let go; the error shows where the mode leads. */
  const refused = (refusal: unknown, wrongPin: InventoryMode, otherwise: InventoryMode): never => {
    // Errors of other kinds leave the mode, the PIN and the session as they are.
    if (!(refusal instanceof ApiError)) throw refusal;
    if (isWrongPin(refusal)) {
      setPin(null);
      setMode(wrongPin);
    } else if (refusal.code === 'INVENTORY_CLOSED') {
      // Validated elsewhere: nothing more can be done on it, and the kiosk may start another.
      hold(null);
      setPin(null);
      setMode(CHOOSE_DAILY);
    } else {
      // The session and the PIN are kept, so the employee can try again from the step this leads
      // to.
      setMode(otherwise);
    }
    // Thrown on so that `action.run` records the failure for the next step to show; swallowed
    // here, a refusal would pass for a success.
    throw refusal;
  };

  const start = (typed: string, inventoryKind: InventoryKind) =>
    void action.run('inventory.start', async () => {
      try {
        const outcome = await signedAction({
          pin: typed,
          content: { kind: 'inventoryStart', inventoryKind },
          online: ({ clientEventId, pin: signature }) => api.startInventory(inventoryViewSchema, { clientEventId, pin: signature, kind: inventoryKind }),
        });
        const stock = stockCache.get();
        // A sent start takes its sheet from the server. A queued one uses its own event id as the
        // reference and builds the items from the held stock, or has none when no stock is held.
        hold(
          outcome.kind === 'sent'
            ? sessionFromView(outcome.data)
            : localSession(outcome.clientEventId, inventoryKind, stock ? localInventorySheet(stock, inventoryKind) : []),
        );
        setPin(typed);
        setMode({ name: 'sheet' });
      } catch (refusal) {
        refused(refusal, { name: 'startPin', inventoryKind }, { name: 'choose', inventoryKind });
      }
    });

  // Acts on a local session, or behind a write of the session still waiting in the queue, go to the queue at once.
  const sessionRef = session?.ref ?? null;
  // Depends on the reference and not on the session, which is replaced at each count, so the queue
  // hook keeps receiving the same array.
  const records = useMemo(() => (sessionRef === null ? [] : [inventoryRecord(sessionRef)]), [sessionRef]);
  const queued = useRecordQueue(records);
  // Keeps the writes in order: a count sent past an older waiting one could be overwritten by it
  // on replay, and a validation could close the session before its counts arrive. A local session
  // is decided without asking the queue.
  const queueOnly = async (held: InventorySession) => held.local || (await queued.mustQueue());

  const saveCount = (item: InventoryItem, quantity: number) => {
    if (!session || pin === null) return;
    const held = session;
    void action.run('inventory.count', async () => {
      // Shared by the queued content and the online call, so a replayed count says the same as one
      // sent at once.
      const fields = { inventoryRef: held.ref, type: item.type, itemId: item.id, countedQuantity: quantity };
      try {
        const outcome = await signedAction({
          pin,
          content: { kind: 'inventoryCount', ...fields },
          online: ({ pin: signature }) => api.countInventory(countAnswerSchema, { ...fields, pin: signature }),
          queueOnly: await queueOnly(held),
        });
        // A sent count also takes the fields of the server's answer, among them the gap that
        // colours its pill. A queued one has only its quantity, so butter counted at 1000 for 1500
        // shows no warning yet.
        hold(withCount(held, item, outcome.kind === 'sent' ? { quantity, ...outcome.data } : { quantity }));
        setMode({ name: 'sheet' });
      } catch (refusal) {
        // Counts reuse the PIN typed earlier, so a wrong one leads back to the resumption prompt.
        // The quantity on the pad is lost on the way, and the item has to be opened again.
        refused(refusal, { name: 'resumePin' }, { name: 'sheet' });
      }
    });
  };

  // Signs with a PIN typed for the validation itself, not with the one kept for the counts.
  const validate = (typed: string) => {
    if (!session) return;
    const held = session;
    void action.run('inventory.validate', async () => {
      try {
        const outcome = await signedAction({
          pin: typed,
          content: { kind: 'inventoryValidate', inventoryRef: held.ref },
          online: ({ clientEventId, pin: signature }) =>
            api.validateInventory(inventoryResultSchema, { clientEventId, pin: signature, inventoryRef: held.ref }),
          queueOnly: await queueOnly(held),
        });
        // Let go even when the validation is only queued; otherwise the next visit would resume a
        // session already validated here.
        hold(null);
        setPin(null);
        setMode({ name: 'done', result: outcome.kind === 'sent' ? outcome.data : null });
      } catch (refusal) {
        refused(refusal, { name: 'validatePin' }, { name: 'sheet' });
      }
    });
  };

  const error = failureInfo(failure);
  const leave = () => navigation.back();

  switch (mode.name) {
    case 'loading':
    case 'choose':
      return (
        <ChooseKind
          mode={mode}
          failure={failure}
          onKind={(inventoryKind) => setMode({ name: 'choose', inventoryKind })}
          onStart={(inventoryKind) => {
            action.clearFailure();
            setMode({ name: 'startPin', inventoryKind });
          }}
          onBack={leave}
          onHelp={startTour}
        />
      );
    case 'startPin':
      return <PinStep testID="inventory.pin" title={t('inventory.startPin')} error={error} busy={busy} onPin={(typed) => start(typed, mode.inventoryKind)} onCancel={leave} />;
    case 'resumePin':
      return (
        <PinStep
          testID="inventory.pin"
          title={t('inventory.resumePin')}
          error={error}
          busy={busy}
          onPin={(typed) => {
            // Not checked here: a wrong PIN shows at the first count the server answers.
            setPin(typed);
            action.clearFailure();
            setMode({ name: 'sheet' });
          }}
          onCancel={leave}
        />
      );
    case 'validatePin':
      return (
        <PinStep
          testID="inventory.pin"
          title={t('inventory.validatePin')}
          error={error}
          busy={busy}
          onPin={validate}
          onCancel={() => {
            action.clearFailure();
            setMode({ name: 'sheet' });
          }}
        />
      );
    case 'done':
      return (
        <InventoryDone
          result={mode.result}
          onOrder={(inventoryId) => navigation.replace('/stock/commandes/nouvelle', { inventoryId })}
          onBack={leave}
        />
      );
    case 'count':
      return (
        <CountItem
          item={mode.item}
          quantity={mode.quantity}
          failure={failure}
          busy={busy}
          onQuantity={(quantity) => setMode({ ...mode, quantity })}
          onSave={() => saveCount(mode.item, mode.quantity)}
          onBack={() => setMode({ name: 'sheet' })}
        />
      );
    case 'sheet':
      // Waiting counts are laid over the session for drawing only; the held session is not changed
      // by them.
      return session ? (
        <InventorySheet
          session={sessionWithQueue(session, queued.waiting)}
          refused={queued.refused}
          failure={failure}
          onCount={(item) => {
            action.clearFailure();
            // Opens the pad on the count already made, 1450 for instance, or on 0 for an item not
            // yet counted.
            setMode({ name: 'count', item, quantity: session.counts[countKey(item)]?.quantity ?? 0 });
          }}
          onValidate={() => {
            action.clearFailure();
            setMode({ name: 'validatePin' });
          }}
          onBack={leave}
          onHelp={startTour}
        />
      ) : (
        <LeaveFor path="/stock" />
      );
  }
}

/**
 * The `sheet` case cannot call a hook, being one branch among several, so it renders this
 * component, which leaves as soon as it is mounted.
 */
function LeaveFor({ path }: { path: string }) {
  useLeaveFor(path);
  return null;
}
