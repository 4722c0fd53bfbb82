/*
 * Drives the entry of one supplier delivery as a small state machine: the step held in state picks
 * the screen to draw, and that screen's callbacks set the next step. The supplier, order, photo of
 * the delivery note, note and kept lines sit beside the step, so they survive each change of
 * screen. A line being edited lives only inside the step and is dropped when the step is left
 * without saving. Submitting leads to the PIN, which signs and sends the whole delivery; success
 * ends on the done step.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { stockCache, type StockView, todayIn, useRecordQueue } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useAction } from '@/foundation/async';
import { isWrongPin, noteField, useEmployeeSession, useSignedAction } from '@/foundation/employee';
import { failureInfo, unreadAnswer } from '@/foundation/http';
import { orderReceptionRecord } from '@/foundation/queue';
import { useTour } from '@/foundation/tours';
import { useLeaveFor, useNavigation } from '@/platform/navigator';
import { Button, Muted, Page, Screen, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { useT } from '@/ui/translation';

import { PhotoStep } from '../PhotoStep';
import { IngredientChooser } from './IngredientChooser';
import { LineEditor } from './LineEditor';
import { newDraft, type ReceivedLine, type ReceptionLine, soleOrder, supplierOrders } from './lines';
import { ReceptionMain } from './ReceptionMain';

/** The line step: the place of the line edited (none for a new one) and its draft (none while choosing the product). */
interface LineStep {
  name: 'line';
  index: number | null;
  draft: ReceptionLine | null;
}

/**
 * The camera step carries the whole line step it was opened from, draft included, so that taking
 * or giving up a photo returns to the same unsaved line. With a null line the photo is the one of
 * the delivery note.
 */
type Step =
  | { name: 'main' }
  | LineStep
  | { name: 'camera'; line: (LineStep & { draft: ReceptionLine }) | null }
  | { name: 'pin' }
  | { name: 'done'; queued: boolean };

/**
 * The send runs under this key and its failure is read back under the same one; the two must match
 * for a refusal to show.
 */
const SEND = 'reception.send';

/** The screen of "/stock/reception": a supplier's delivery, line by line, signed with the PIN. */
export function Reception() {
  const { api } = useDevice();
  // Read once: the held stock may be replaced meanwhile, the delivery is entered against the one opened.
  const [stock] = useState(() => stockCache.get());
  // Gets a path only when there is no api or no stock was held at opening. It stands before the
  // early return because hooks must run in the same order on every render.
  useLeaveFor(api && stock ? null : '/stock');
  if (!api || !stock) return <Screen testID="reception.away" />;
  return <Delivery api={api} stock={stock} />;
}

/**
 * Split from the parent so that its hooks and callbacks can rely on an api and a stock that are
 * not null.
 */
function Delivery({ api, stock }: { api: ApiClient; stock: StockView }) {
  const { t } = useT();
  const { clock, device } = useDevice();
  const { uuid } = useEmployeeSession();
  const navigation = useNavigation();
  const signed = useSignedAction();
  const action = useAction();
  const busy = action.running !== null;
  const failure = action.failureOf(SEND);
  // One per opening of the screen, reused after a refusal: the server knows a repeat of the same delivery.
  const [clientEventId] = useState(() => uuid.randomUuid());
  const [supplierId, setSupplierId] = useState<string | null>(null);
  const [orderId, setOrderId] = useState<string | null>(null);
  const [deliveryNoteUri, setDeliveryNoteUri] = useState<string | null>(null);
  const [lines, setLines] = useState<ReceivedLine[]>([]);
  const [note, setNote] = useState('');
  const [step, setStep] = useState<Step>({ name: 'main' });
  const startTour = useTour('reception', step.name === 'main');
  // A delivery of an order goes behind one of the same order still waiting in the queue.
  const records = useMemo(() => (orderId ? [orderReceptionRecord(orderId)] : []), [orderId]);
  const queued = useRecordQueue(records);

  // Worked out again on each render, so a screen left open past midnight uses the new day from its
  // next render on.
  const today = todayIn(clock.now(), device?.timezone);
  const supplier = stock.suppliers.find((candidate) => candidate.id === supplierId) ?? null;
  // Searched among the chosen supplier's orders only, so an order of another supplier gives null
  // here.
  const order = supplierOrders(stock, supplierId).find((candidate) => candidate.id === orderId) ?? null;
  // Shared by both ways a draft starts, the product chooser and a tap on a product the order still
  // expects, so both get the same quantity, expiry and price.
  const choice = { supplier, order, today };
  const ingredientOf = (id: string) => stock.ingredients.find((item) => item.id === id) ?? null;

  const send = (pin: string) => {
    // Repeats the condition that enables the submit button, and narrows the types: below this line
    // the supplier and the photo are known to be set.
    if (!supplierId || !deliveryNoteUri || lines.length === 0) return;
    // Built once and spread into both the signed content and the online request, so the two carry
    // the same fields. Without an order the purchaseOrderId key is left out altogether.
    const reception = {
      supplierId,
      ...(orderId ? { purchaseOrderId: orderId } : {}),
      ...noteField(note),
      deliveryNoteUri,
      lines,
    };
    void action.run(SEND, async () => {
      try {
        const outcome = await signed({
          pin,
          clientEventId,
          content: { kind: 'stockReception', ...reception },
          online: (signature) => api.receiveStock(unreadAnswer, { ...signature, ...reception }),
          queueOnly: await queued.mustQueue(),
        });
        // Reached only when signed resolves; a queued outcome counts as done too, with an extra
        // line on the last screen.
        setStep({ name: 'done', queued: outcome.kind === 'queued' });
      } catch (refused) {
        // Back to the delivery, where the failure shows; a wrong PIN keeps the PIN step for another try.
        if (!isWrongPin(refused)) setStep({ name: 'main' });
        // Thrown again so that action.run sees the failure; swallowed here, the send would look
        // successful to it and neither the PIN step nor the main step would have an error to show.
        throw refused;
      }
    });
  };

  switch (step.name) {
    case 'done':
      return (
        <Screen testID="reception.done">
          <Page center>
            <View style={styles.done}>
              <Title>{t('reception.done')}</Title>
              {step.queued ? <Muted>{t('prep.queued')}</Muted> : null}
              <Button testID="reception.back" label={t('pin.back')} onPress={() => navigation.back()} />
            </View>
          </Page>
        </Screen>
      );
    case 'pin':
      return (
        <PinStep
          testID="reception.pin"
          title={t('reception.pin')}
          error={failureInfo(failure)}
          busy={busy}
          onPin={send}
          onCancel={() => {
            // The main step shows the same failure, so without this a wrong PIN would still be
            // reported there after cancelling.
            action.clearFailure();
            setStep({ name: 'main' });
          }}
        />
      );
    case 'camera': {
      const { line } = step;
      return (
        <PhotoStep
          testID="reception.camera"
          hint={t(line ? 'reception.linePhotoHint' : 'reception.deliveryNoteHint')}
          onPhoto={(photoUri) => {
            if (!line) {
              setDeliveryNoteUri(photoUri);
              // The photo goes into the draft carried by the step; the kept lines stay untouched
              // until the editor saves.
              setStep({ name: 'main' });
            } else setStep({ ...line, draft: { ...line.draft, photoUri } });
          }}
          onClose={() => setStep(line ?? { name: 'main' })}
        />
      );
    }
    case 'line': {
      const { draft, index } = step;
      const ingredient = draft ? ingredientOf(draft.ingredientId) : null;
      // Also true when the draft's product is not in the held stock: the product is then chosen
      // again, and since the index is kept, saving replaces that line instead of adding one.
      if (!draft || !ingredient) {
        return (
          <IngredientChooser
            stock={stock}
            supplier={supplier}
            onChoose={(chosen) => setStep({ name: 'line', index, draft: newDraft(chosen, choice) })}
            onBack={() => setStep({ name: 'main' })}
          />
        );
      }
      return (
        <LineEditor
          ingredient={ingredient}
          supplier={supplier}
          draft={draft}
          today={today}
          onChange={(changed) => setStep({ name: 'line', index, draft: changed })}
          onPhoto={() => setStep({ name: 'camera', line: { name: 'line', index, draft } })}
          onSave={(saved) => {
            // A null index appends, a number replaces in place: with three lines and index 1, only
            // the second changes. The index stays valid because lines are added or removed only by
            // leaving this step.
            setLines((current) => (index === null ? [...current, saved] : current.map((line, place) => (place === index ? saved : line))));
            setStep({ name: 'main' });
          }}
          {...(index === null
            ? {}
            : {
                // Given only for a line already in the list, so a new one has nothing to remove.
                // It drops by place and not by product, since two lines may hold the same product.
                onRemove: () => {
                  setLines((current) => current.filter((_line, place) => place !== index));
                  setStep({ name: 'main' });
                },
              })}
          onBack={() => setStep({ name: 'main' })}
        />
      );
    }
    case 'main':
      return (
        <ReceptionMain
          stock={stock}
          supplier={supplier}
          order={order}
          deliveryNoteUri={deliveryNoteUri}
          lines={lines}
          note={note}
          failure={failure}
          refused={queued.refused}
          onSupplier={(id) => {
            setSupplierId(id);
            // Set together with the supplier so that no order of the previous one stays chosen. A
            // supplier with exactly one order gets it at once; with none or several this is null
            // and the user picks.
            setOrderId(soleOrder(stock, id));
          }}
          onOrder={setOrderId}
          onDeliveryNote={() => setStep({ name: 'camera', line: null })}
          onEditLine={(index) => setStep({ name: 'line', index, draft: { ...lines[index]! } })}
          onReceive={(ingredient) => setStep({ name: 'line', index: null, draft: newDraft(ingredient, choice) })}
          onAddLine={() => setStep({ name: 'line', index: null, draft: null })}
          onNote={setNote}
          onSubmit={() => {
            // Clears the failure of an earlier send, which the PIN step would otherwise show
            // before any PIN is typed.
            action.clearFailure();
            setStep({ name: 'pin' });
          }}
          onBack={() => navigation.back()}
          onHelp={startTour}
        />
      );
  }
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', gap: 24 },
});
