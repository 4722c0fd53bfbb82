/*
 * Draws the camera once permission is granted and a card requesting it in any other permission
 * state, with the switch to typing below both. It keeps no pairing state: decoded texts go
 * straight up to `usePairing` by way of Pair, which ignores them while a valid link is being
 * tried.
 */
import { StyleSheet, View } from 'react-native';

import { CameraView } from '@/platform/camera';
import { CameraPermissionCard, useCameraPermission } from '@/ui/camera';
import { Body, Button } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

interface Props {
  /** Each text the back camera decodes from a QR code. */
  onQrCode(text: string): void;
  onManual(): void;
}

const MAX_CAMERA_HEIGHT = 360;
const CAMERA_SHARE_OF_WINDOW = 0.45;

/** The scan mode: the back camera reading QR codes, or the card that asks for it; then the way to typing. */
export function ScanPanel({ onQrCode, onManual }: Props) {
  const { t } = useT();
  const { height } = useLayout();
  const { permission, request } = useCameraPermission();
  // The smaller value wins: a height of 700 gives 315, while from 800 upwards the cap of 360
  // holds, leaving the rest of the page to the texts and the button below.
  const cameraHeight = Math.round(Math.min(MAX_CAMERA_HEIGHT, height * CAMERA_SHARE_OF_WINDOW));

  return (
    <>
      <Body>{t('pair.scan')}</Body>
      {permission === 'granted' ? (
        <View style={[styles.frame, { height: cameraHeight }]} testID="pair.camera.frame">
          <CameraView facing="back" mode="picture" muted onQrCode={onQrCode} style={styles.fill} testID="pair.camera" />
        </View>
      ) : (
        <CameraPermissionCard
          message={t('pair.cameraDenied')}
          allowLabel={t('pair.allowCamera')}
          onAllow={request}
          testID="pair.camera.permission"
        />
      )}
      <Button label={t('pair.manual')} variant="secondary" onPress={onManual} testID="pair.manual" />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { borderRadius: 18, borderWidth: 1, borderColor: colors.border, overflow: 'hidden', backgroundColor: colors.surface },
  fill: { flex: 1 },
});
