import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateTime, formatQuantity, QuantityPad } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import type { ApiClient } from '@/foundation/device-api';
import { useAction } from '@/foundation/async';
import { isWrongPin, useSignedAction } from '@/foundation/employee';
import { failureInfo, unreadAnswer } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { lineOf } from '@/localisation';
import { useLeaveFor, useNavigation, useRouteParams } from '@/platform/navigator';
import { Chips, ErrorText, Input } from '@/ui/controls';
import { Body, Button, Header, Muted, Page, Screen, Title } from '@/ui/kit';
import { PinStep } from '@/ui/pin';
import { fonts } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { type FoundLot, findLot } from '../findLot';
import { PhotoRow, PhotoStep } from '../PhotoStep';
import { canDeclare, clampToLot, LOSS_REASONS, lossDeclaration, type LossForm, type LossReason } from './declaration';

const NOTE_MAX_LENGTH = 500;

type Phase = 'form' | 'camera' | 'pin' | 'done';

const DECLARE = 'loss.declare';

/** The screen of "/stock/loss?lotId=…": a quantity of one lot of the held stock thrown away or lost. */
export function Loss() {
  const { lotId } = useRouteParams();
  const { api } = useDevice();
  // Read once: the held stock may be replaced meanwhile, the lot being declared stays the one opened.
  const [found] = useState(() => (lotId ? findLot(lotId) : null));
  useLeaveFor(api && found ? null : '/stock');
  if (!api || !found) return <Screen testID="loss.away" />;
  return <Declaration api={api} found={found} />;
}

function Declaration({ api, found }: { api: ApiClient; found: FoundLot }) {
  const { t, locale } = useT();
  const { device } = useDevice();
  const navigation = useNavigation();
  const signed = useSignedAction();
  const { lot, name, unit } = found;
  const [form, setForm] = useState<LossForm>(() => ({
    quantity: lot.remainingQuantity,
    reason: lot.state === 'expired' ? 'EXPIRED' : null,
    note: '',
    photoUri: null,
  }));
  const [phase, setPhase] = useState<Phase>('form');
  const [queued, setQueued] = useState(false);
  const action = useAction();
  const busy = action.running !== null;
  const failure = action.failureOf(DECLARE);
  const startTour = useTour('loss', phase === 'form');
  const change = (patch: Partial<LossForm>) => setForm((current) => ({ ...current, ...patch }));

  const declare = (pin: string) => {
    const declaration = lossDeclaration(lot, form);
    if (!declaration) return;
    void action.run(DECLARE, async () => {
      try {
        const outcome = await signed({
          pin,
          content: { kind: 'loss', itemName: name, ...declaration },
          online: (signature) => api.declareLoss(unreadAnswer, { ...signature, ...declaration }),
        });
        setQueued(outcome.kind === 'queued');
        setPhase('done');
      } catch (refused) {
        // Back to the form, where the failure shows; a wrong PIN keeps the PIN step for another try.
        if (!isWrongPin(refused)) setPhase('form');
        throw refused;
      }
    });
  };

  if (phase === 'camera') {
    const back = () => setPhase('form');
    return (
      <PhotoStep
        testID="loss.camera"
        hint={t('loss.photoHint')}
        onPhoto={(photoUri) => {
          change({ photoUri });
          back();
        }}
        onClose={back}
      />
    );
  }
  if (phase === 'pin') {
    return (
      <PinStep
        testID="loss.pin"
        title={t('loss.pin', { name })}
        error={failureInfo(failure)}
        busy={busy}
        onPin={declare}
        onCancel={() => {
          action.clearFailure();
          setPhase('form');
        }}
      />
    );
  }
  if (phase === 'done') {
    return (
      <Screen testID="loss.done">
        <Page center>
          <View style={styles.done}>
            <Title>{t('loss.done', { name })}</Title>
            {queued ? <Muted>{t('prep.queued')}</Muted> : null}
            <Button testID="loss.back" label={t('pin.back')} onPress={() => navigation.back()} />
          </View>
        </Page>
      </Screen>
    );
  }

  const subtitle = [
    lot.lotNumber ? t('stock.lot', { number: lot.lotNumber }) : null,
    t('stock.expiresAt', { at: formatDateTime(locale, lot.expiresAt, device?.timezone) }),
    t('loss.remaining', { quantity: formatQuantity(lot.remainingQuantity, unit, locale) }),
  ];
  return (
    <Screen testID="loss">
      <Page>
        <Header title={t('loss.title', { name })} subtitle={lineOf(locale, subtitle)} onBack={() => navigation.back()}>
          <HelpButton testID="loss.help" onPress={startTour} />
        </Header>
        <TourTarget id="loss.quantity">
          <QuantityPad
            value={form.quantity}
            unit={unit}
            onChange={(quantity) => change({ quantity: clampToLot(quantity, lot) })}
            {...(form.quantity === lot.remainingQuantity ? { hint: t('loss.wholeLot') } : {})}
          />
        </TourTarget>
        <Body style={styles.bold}>{t('loss.reason')}</Body>
        <TourTarget id="loss.reason">
          <Chips
            options={LOSS_REASONS.map((reason) => ({ value: reason, label: t(`loss.reasons.${reason}`) }))}
            value={form.reason}
            onChange={(reason) => change({ reason: reason as LossReason })}
          />
        </TourTarget>
        <Input
          testID="loss.note"
          value={form.note}
          onChangeText={(note) => change({ note })}
          placeholder={t(form.reason === 'OTHER' ? 'loss.noteRequired' : 'loss.note')}
          accessibilityLabel={t(form.reason === 'OTHER' ? 'loss.noteRequired' : 'loss.note')}
          maxLength={NOTE_MAX_LENGTH}
        />
        <PhotoRow
          testID="loss.takePhoto"
          tourId="loss.photo"
          uri={form.photoUri}
          takeLabel={t('loss.takePhoto')}
          retakeLabel={t('loss.retakePhoto')}
          onPress={() => setPhase('camera')}
        />
        <View testID="loss.error">
          <ErrorText error={failure} />
        </View>
        <Button
          testID="loss.submit"
          variant="danger"
          label={t('loss.submit')}
          disabled={!canDeclare(form)}
          onPress={() => {
            action.clearFailure();
            setPhase('pin');
          }}
          style={styles.tall}
        />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  done: { alignItems: 'center', gap: 24 },
  bold: { fontFamily: fonts.bodyBold },
  tall: { minHeight: 72 },
});
