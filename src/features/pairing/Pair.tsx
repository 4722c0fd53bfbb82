import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { BAD_ANSWER, failureInfo } from '@/foundation/http';
import { needsHomeScreenInstall } from '@/platform/app-defaults';
import { useNavigation } from '@/platform/navigator';
import { useErrorText } from '@/ui/controls';
import { Body, Button, Card, Muted, Page, Screen, Title } from '@/ui/kit';
import { Logo } from '@/ui/Logo';
import { colors, fonts } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { ManualEntry } from './ManualEntry';
import { ScanPanel } from './ScanPanel';
import { type PairingMessage, usePairing } from './usePairing';

/** The route "/pair": pairs this device with an establishment, from the manager's QR code or by hand. */
export function Pair() {
  const { t } = useT();
  const { status } = useDevice();
  const navigation = useNavigation();
  const [manual, setManual] = useState(false);
  const [showInstall] = useState(needsHomeScreenInstall);

  // A pairing both ends with its own success and turns the link "ready": the home is opened once.
  const left = useRef(false);
  const goHome = useCallback(() => {
    if (left.current) return;
    left.current = true;
    navigation.replace('/');
  }, [navigation]);
  useEffect(() => {
    if (status === 'ready') goHome();
  }, [status, goHome]);

  const pairing = usePairing(goHome);
  const message = useMessageText(pairing.message);

  if (status === 'ready') return null;
  return (
    <Screen testID="pair">
      <Page style={styles.column}>
        <Logo label={t('app.name')} />
        <Title>{t('pair.title')}</Title>
        {showInstall ? <InstallCard /> : null}
        {manual ? (
          <ManualEntry busy={pairing.busy} onSubmit={pairing.submit} />
        ) : (
          <ScanPanel onQrCode={pairing.scanned} onManual={() => setManual(true)} />
        )}
        {message ? (
          <View testID="pair.message">
            <Body style={styles.danger}>{message}</Body>
          </View>
        ) : null}
        <Card>
          <Muted>{t('manager.entryHint')}</Muted>
          <Button label={t('manager.entry')} variant="secondary" onPress={() => navigation.push('/gerant')} testID="pair.manager" />
        </Card>
      </Page>
    </Screen>
  );
}

function useMessageText(message: PairingMessage | null): string {
  const { t } = useT();
  const failureText = useErrorText();
  if (!message) return '';
  if (message.kind === 'invalidLink') return t('error.invalidLink');
  // An answer that is no pairing most often means an address that is not the server's.
  return failureInfo(message.failure)?.code === BAD_ANSWER ? t('pair.badAnswer') : failureText(message.failure);
}

/** In a browser tab on a tablet or phone: how to put the app on the home screen before pairing it. */
function InstallCard() {
  const { t } = useT();
  return (
    <Card testID="pair.install">
      <Body style={styles.strong}>{t('pair.installTitle')}</Body>
      <Muted>{t('pair.installSteps')}</Muted>
    </Card>
  );
}

const styles = StyleSheet.create({
  column: { maxWidth: 640 },
  danger: { color: colors.danger },
  strong: { fontFamily: fonts.bodyBold },
});
