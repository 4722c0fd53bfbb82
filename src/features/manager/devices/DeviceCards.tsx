// The cards of the devices screen's list: a device with its rights and actions, a till with its actions.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { lineOf } from '@/localisation';
import { ErrorText, MultiChips } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill } from '@/ui/kit';
import { fonts } from '@/ui/tokens';
import { TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { codeText } from '../codeText';
import { deviceFacts, statusTone, tillFacts } from './deviceLines';
import type { ManagedDevice, PosTerminal } from './records';

/**
 * Each value serves three times: as the field read on the device record, as the end of the
 * translation key `manager.devices.<right>`, and as the key of the body the screen sends. A new
 * right has to exist under the same spelling in all three places.
 */
export type DeviceRight = 'canClockIn' | 'canValidate';
/**
 * The array's order is the order of the chips, whichever rights the device holds.
 */
const RIGHTS: readonly DeviceRight[] = ['canClockIn', 'canValidate'];

/** What a card's revocation and new-code buttons share with the list. */
interface CardActions {
  /**
   * Undefined as long as the screen has no catalogue, so the date lines must be able to render
   * without it.
   */
  zone: string | undefined;
  /** A write of the screen runs. */
  busy: boolean;
  /** This card's revocation is being confirmed. */
  confirming: boolean;
  /** This card's revocation runs. */
  revoking: boolean;
  /** The failure of this card's last write, shown at its foot. */
  error: unknown;
  /**
   * Opens the inline confirmation and sends nothing; the write starts with `onRevoke`.
   */
  onAskRevoke(): void;
  onCancelRevoke(): void;
  onRevoke(): void;
  /**
   * Offered while the record is PENDING, since `Actions` draws the button for `pending` alone.
   */
  onNewCode(): void;
}

interface DeviceCardProps extends CardActions {
  device: ManagedDevice;
  /** The owner's full name, for a personal phone whose owner is known. */
  ownerName: string | null;
  /** The first card carries the tour's targets. */
  first: boolean;
  /**
   * Receives the right without its new value; the screen derives that by negating the record's
   * current one.
   */
  onToggle(right: DeviceRight): void;
}

/**
 * Takes out what the card itself draws and passes the rest, `busy`, `confirming`, `revoking` and
 * the four callbacks, to `Actions` in one spread. A prop added to `CardActions` therefore reaches
 * `Actions` unless it is named here.
 */
export function DeviceCard({ device, ownerName, first, zone, error, onToggle, ...actions }: DeviceCardProps) {
  const translator = useT();
  const { t } = translator;
  const kind = codeText(t, 'manager.devices.kind.', device.kind);
  // May come out empty, in which case the line is left out rather than drawn blank.
  const facts = deviceFacts(device, translator, zone);
  // Revocation removes the rights and the actions from the card, but the name, the status pill,
  // the facts and the error stay.
  const revoked = device.status === 'REVOKED';
  // The online pill is drawn for an ACTIVE device alone, so a PENDING or REVOKED one is not shown
  // as offline. A device with `canClockIn` true and `canValidate` false gets both chips, with
  // `values` reduced to `['canClockIn']`. The card is held in a variable because the last line may
  // wrap it.
  const card = (
    <Card testID={`devices.device.${device.id}`}>
      <View style={styles.head}>
        <Body style={styles.name}>{device.name}</Body>
        <Pill label={codeText(t, 'manager.devices.status.', device.status)} tone={statusTone(device.status)} />
        {device.status === 'ACTIVE' ? (
          <Pill
            label={t(device.online ? 'manager.devices.online' : 'manager.devices.offline')}
            tone={device.online ? 'ok' : 'danger'}
          />
        ) : null}
      </View>
      <Muted>{lineOf(translator.locale, [kind, ownerName])}</Muted>
      {facts ? <Muted>{facts}</Muted> : null}
      {revoked ? null : (
        <View style={styles.rights}>
          <Muted>{t('manager.devices.rights')}</Muted>
          <MultiChips
            options={RIGHTS.map((right) => ({ value: right, label: t(`manager.devices.${right}`) }))}
            values={RIGHTS.filter((right) => device[right])}
            onToggle={(right) => onToggle(right as DeviceRight)}
          />
        </View>
      )}
      {revoked ? null : (
        <Actions
          {...actions}
          pending={device.status === 'PENDING'}
          confirmText={t('manager.devices.revokeConfirm', { name: device.name })}
          first={first}
        />
      )}
      <ErrorText error={error} />
    </Card>
  );
  // Wrapping one card keeps the id `devices.first` unique on the screen, however many devices are
  // listed.
  return first ? <TourTarget id="devices.first">{card}</TourTarget> : card;
}

/**
 * Follows the device card without rights, owner or online state. `first` is fixed to false, so the
 * tour's ids for the pairing and revocation buttons stay with the device cards.
 */
export function TillCard({ till, zone, error, ...actions }: CardActions & { till: PosTerminal }) {
  const translator = useT();
  const { t } = translator;
  return (
    <Card testID={`devices.till.${till.id}`}>
      <View style={styles.head}>
        <Body style={styles.name}>{till.name}</Body>
        <Pill label={codeText(t, 'manager.devices.posStatus.', till.status)} tone={statusTone(till.status)} />
      </View>
      <Muted>{tillFacts(till, translator, zone)}</Muted>
      {till.status === 'REVOKED' ? null : (
        <Actions
          {...actions}
          pending={till.status === 'PENDING'}
          confirmText={t('manager.devices.posRevokeConfirm', { name: till.name })}
          first={false}
        />
      )}
      <ErrorText error={error} />
    </Card>
  );
}

/**
 * The card keeps `zone` and `error` for itself, which is why they are taken out here. `pending`
 * and `confirmText` are worked out by the card, so one component serves devices and tills.
 */
interface ActionsProps extends Omit<CardActions, 'zone' | 'error'> {
  pending: boolean;
  confirmText: string;
  first: boolean;
}

/** The inline revocation confirmation, else the new-code button of a record not yet paired and the revoke button. */
function Actions({ busy, confirming, revoking, pending, confirmText, first, onAskRevoke, onCancelRevoke, onRevoke, onNewCode }: ActionsProps) {
  const { t } = useT();
  // The confirmation replaces the whole row, the new-code button included, so the two writes are
  // not offered side by side.
  if (confirming) {
    return (
      <View style={styles.confirm}>
        <Body>{confirmText}</Body>
        <View style={styles.buttons}>
          <Button label={t('manager.cancel')} variant="secondary" onPress={onCancelRevoke} testID="devices.revokeCancel" />
          <Button label={t('manager.devices.revoke')} variant="danger" loading={revoking} disabled={busy} onPress={onRevoke} testID="devices.revokeConfirm" />
        </View>
      </View>
    );
  }
  // The new-code button is disabled during a write because it would start one. The revoke button
  // stays enabled since it merely opens the confirmation, whose own revoke button is the one that
  // `busy` disables.
  return (
    <View style={styles.buttons}>
      {pending ? (
        <Target id={first ? 'devices.pair' : undefined}>
          <Button label={t('manager.devices.newCode')} variant="secondary" disabled={busy} onPress={onNewCode} testID="devices.newCode" />
        </Target>
      ) : null}
      <Target id={first ? 'devices.revoke' : undefined}>
        <Button label={t('manager.devices.revoke')} variant="ghost" onPress={onAskRevoke} testID="devices.revoke" />
      </Target>
    </View>
  );
}

/**
 * Lets the same buttons be drawn on each card while a tour id is registered for the first one
 * alone; without an id the children come back unwrapped.
 */
function Target({ id, children }: { id: string | undefined; children: ReactNode }) {
  return id ? <TourTarget id={id}>{children}</TourTarget> : children;
}

/**
 * `flexWrap` with `flexShrink` on the name lets a long name break and the pills move to the next
 * line instead of leaving the card.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  name: { fontFamily: fonts.bodyBold, flexShrink: 1 },
  rights: { gap: 6 },
  confirm: { gap: 10 },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
});
