/*
 * Collects what one clocking needs and sends it, with or without a photo. Selfie checks the visit,
 * draws the clocking's id, sets up the sender and chooses a branch. The plain branch sends from a
 * single card; the photo branch waits for the camera permission, then switches between the live
 * preview and the taken picture. Both hand the sender a position still being looked for, and both
 * show its message and its sending state. The sender lives in Selfie, above the branches, so one
 * id serves the repeated sends.
 */
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import type { ClockAction, HandoverNotice } from '@/foundation/device-api';
import { type EmployeeFlow, useEmployeeSession } from '@/foundation/employee';
import type { CameraHandle } from '@/platform/camera/types';
import type { ClockPosition, ZoneMode } from '@/rules';
import { CameraPermissionCard, useCameraPermission, useOneShot } from '@/ui/camera';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Muted, Page, Screen, Title } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { CameraView } from '../../platform/camera';
import { composeSelfie } from './composeSelfie';
import { capturePosition } from './position';
import { stampText } from './stamp';
import { StampBand } from './StampBand';
import { type ClockSend, PHOTO_AGAIN, useClockSend } from './useClockSend';
import { useVisitFlow } from './useVisitFlow';

/** What a clocking screen needs of the visit, and what it draws with. */
interface Clocking {
  action: ClockAction;
  /** First and last name. */
  name: string;
  /**
   * The employee's own zone mode where there is one, otherwise the device's; it decides how the
   * position is captured.
   */
  zone: ZoneMode;
  notice: HandoverNotice | undefined;
  /**
   * Shared by the button and the message line, so both follow the same send.
   */
  clocking: ClockSend;
}

/**
 * Both parts are required: the action says what to clock, and identified holds the name, the zone
 * and the photo rule that Selfie reads next.
 */
const readyToClock = (flow: EmployeeFlow) => flow.action !== undefined && flow.identified !== undefined;

/** The screen of "/clock/selfie": the stamped selfie, the position, and the clocking sent to the server. */
export function Selfie() {
  const { api, clockZone } = useDevice();
  const session = useEmployeeSession();
  const flow = useVisitFlow((visit) => api !== null && readyToClock(visit));
  // Drawn once for the life of the screen: a send after the handover detour is the same clocking.
  const [clientEventId] = useState(() => session.uuid.randomUuid());
  const clocking = useClockSend(clientEventId);
  if (!flow?.action) return <Screen testID="selfie.away" />;

  const { employee, clockZone: employeeZone, photoRequired } = flow.identified;
  const visit: Clocking = {
    action: flow.action,
    name: `${employee.firstName} ${employee.lastName}`,
    zone: employeeZone ?? clockZone,
    notice: flow.handoverNotice,
    clocking,
  };
  // Only an explicit false skips the photo. If the value is absent, the camera is used.
  return photoRequired === false ? <PlainClocking {...visit} /> : <PhotoClocking {...visit} />;
}

function SendButton({ clocking, onPress }: { clocking: ClockSend; onPress(): void }) {
  const { t } = useT();
  const { sending } = clocking;
  return (
    <Button
      testID="selfie.send"
      label={t(sending ? 'selfie.sending' : 'selfie.send')}
      loading={sending}
      onPress={onPress}
      style={styles.action}
    />
  );
}

function MessageLine({ clocking }: { clocking: ClockSend }) {
  return (
    <View testID="selfie.message">
      <ErrorText error={clocking.message} />
    </View>
  );
}

/** Without a photo: the action, the name and the send button. */
function PlainClocking({ action, name, zone, clocking }: Clocking) {
  // Without a photo there is nothing to compose and nothing to drop, hence the null and the empty
  // callback below. The position is looked for only from the press, as no earlier step could start
  // it.
  const { t } = useT();
  return (
    <Screen testID="selfie">
      <Page center>
        <Card testID="selfie.plain" style={styles.card}>
          <Title>{t(`action.${action}`)}</Title>
          <Body>{name}</Body>
          <MessageLine clocking={clocking} />
          <SendButton clocking={clocking} onPress={() => clocking.send(null, capturePosition(zone), () => {})} />
        </Card>
      </Page>
    </Screen>
  );
}

function PhotoClocking(props: Clocking) {
  const { t } = useT();
  const { permission, request } = useCameraPermission();
  // The camera part is mounted only after the permission is granted, so no preview is opened
  // behind the card.
  if (permission === 'granted') return <CameraClocking {...props} />;
  return (
    <Screen testID="selfie">
      <Page center>
        <CameraPermissionCard
          testID="selfie.permission"
          message={t('selfie.cameraDenied')}
          allowLabel={t('selfie.allowCamera')}
          onAllow={request}
        />
      </Page>
    </Screen>
  );
}

/** A picture from the front camera, with the server's time of the moment it was taken. */
interface TakenPhoto {
  uri: string;
  /**
   * Fixed when the picture arrives, so the stamp does not move on: a photo taken at 08:12 and sent
   * at 08:15 still reads 08:12.
   */
  takenAt: Date;
}

function CameraClocking({ action, name, zone, notice, clocking }: Clocking) {
  const { t } = useT();
  const { clock, device } = useDevice();
  // Only one of these two refs is filled at a time: the camera while the preview is up, the
  // stamped view once there is a photo.
  const camera = useRef<CameraHandle>(null);
  const stamped = useRef<View>(null);
  // Started with the picture, read when sending: the fix is looked for while the employee checks the photo.
  const position = useRef<Promise<ClockPosition> | null>(null);
  const [photo, setPhoto] = useState<TakenPhoto | null>(null);
  // Lets one capture run at a time, including for a second press that comes before the button is
  // redrawn as busy.
  const shot = useOneShot();
  const { sending, showProblem } = clocking;
  const actionText = t(`action.${action}`);
  const zoneName = device?.timezone;

  function take() {
    const handle = camera.current;
    if (!handle) return;
    void shot.run(async () => {
      // Starts before the picture and is not awaited, so a slow fix does not delay the shutter. A
      // retake replaces it, which keeps the position paired with the latest photo.
      position.current = capturePosition(zone);
      try {
        const picture = await handle.takePhoto({ quality: 0.6, silent: true });
        setPhoto({ uri: picture.uri, takenAt: clock.now() });
      } catch {
        // The photo is still null here, so the preview stays up and the employee can press again.
        showProblem(PHOTO_AGAIN);
      }
    });
  }

  function send() {
    if (!photo) return;
    // The stamped image is made from the view on screen, so it is passed as a function for the
    // sender to call while the photo is still drawn. The last argument drops the photo when it has
    // to be taken again; after other failures the photo stays for another try.
    clocking.send(() => composeSelfie(stamped), position.current ?? capturePosition(zone), () => setPhoto(null));
  }

  // The preview is mirrored but the photo is drawn as taken, so text in it stays readable. The
  // stamped view sets collapsable to false because React Native may otherwise leave a layout-only
  // view out of the native tree on Android, and there would be nothing to snapshot.
  return (
    <Screen testID="selfie" padded>
      <Title>{t('selfie.title')}</Title>
      <Muted>{t('selfie.hint')}</Muted>
      <View testID="selfie.frame" style={styles.frame}>
        {photo ? (
          // The view the stamped selfie is made from: the photo and its band, nothing else.
          <View ref={stamped} testID="selfie.photo" collapsable={false} style={StyleSheet.absoluteFill}>
            <Image source={{ uri: photo.uri }} resizeMode="cover" style={StyleSheet.absoluteFill} />
            <StampBand stamp={stampText(photo.takenAt, zoneName, actionText)} name={name} />
          </View>
        ) : (
          <>
            <CameraView
              ref={camera}
              testID="selfie.camera"
              facing="front"
              mode="picture"
              muted
              style={[StyleSheet.absoluteFill, styles.mirrored]}
            />
            <StampBand stamp={stampText(clock.now(), zoneName, actionText)} />
          </>
        )}
      </View>
      {notice ? (
        <View testID="selfie.notice">
          <Body style={styles.notice}>{t(`handover.${notice}`)}</Body>
        </View>
      ) : null}
      <MessageLine clocking={clocking} />
      <View style={styles.actions}>
        {photo ? (
          <>
            <Button
              testID="selfie.retake"
              variant="secondary"
              label={t('selfie.retake')}
              disabled={sending}
              onPress={() => setPhoto(null)}
              style={styles.action}
            />
            <SendButton clocking={clocking} onPress={send} />
          </>
        ) : (
          <Button testID="selfie.take" label={t('selfie.take')} loading={shot.busy} onPress={take} style={styles.action} />
        )}
      </View>
    </Screen>
  );
}

/**
 * The frame hides its overflow so that the absolutely placed preview, photo and band are cut to
 * its rounded corners.
 */
const styles = StyleSheet.create({
  card: { width: '100%', maxWidth: 640 },
  frame: {
    flex: 1,
    minHeight: 240,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  // A selfie preview shows the employee as in a mirror.
  mirrored: { transform: [{ scaleX: -1 }] },
  notice: { color: colors.ok },
  actions: { flexDirection: 'row', gap: 16 },
  action: { flex: 1, minHeight: 88 },
});
