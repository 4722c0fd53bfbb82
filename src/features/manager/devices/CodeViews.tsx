// The code of a device to pair, as a QR code of its pairing link, and the code of a till to activate.
import { useEffect, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { pairingLink } from '@/rules';
import { ErrorText } from '@/ui/controls';
import { QrCode } from '@/ui/controls/QrCode';
import { Body, Button, Card, Header, Muted, Page } from '@/ui/kit';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { bareAddress, codeExpired, formatDateTime } from './deviceLines';
import type { ActivationTicket, ManagedDevice, PairingTicket, PosTerminal } from './records';

/** How often an open code view looks at the clock again. */
export const CODE_CHECK_MS = 5000;

/** The clock, read when the view opens and every 5 seconds after. */
function useCheckedNow(): number {
  // Given as a function so that the clock is read for the first render only, not again on each
  // one.
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    // Setting the state is what redraws the view; without it, a code left on screen would never
    // turn to expired. The change can come up to 5 seconds late: a code that ends 1 second after a
    // check is still shown for about 4 more.
    const timer = setInterval(() => setNow(Date.now()), CODE_CHECK_MS);
    // Stops the timer when the view closes, so none keeps running for a view that is gone.
    return () => clearInterval(timer);
  }, []);
  return now;
}

/**
 * What both code views share. They keep no ticket of their own: `onNewCode` asks the owner for
 * another, `busy` and `error` tell how that goes, and the new ticket arrives through the props.
 */
interface CodeViewProps {
  apiUrl: string;
  timeZone: string | undefined;
  busy: boolean;
  error: unknown;
  onNewCode(): void;
  onClose(): void;
}

export function PairingView({ device, pairing, apiUrl, timeZone, busy, error, onNewCode, onClose }: CodeViewProps & { device: ManagedDevice; pairing: PairingTicket }) {
  const { t } = useT();
  // Worked out on each render from the current ticket, so a replacement with a later end brings
  // the QR code back with nothing to reset. While expired, the button for a new code takes the QR
  // code's place and the end time is hidden.
  const expired = codeExpired(pairing.pairingExpiresAt, useCheckedNow());
  return (
    <Page>
      <Header title={t('manager.devices.pairTitle', { name: device.name })} onBack={onClose} />
      <Card testID="devices.pairing">
        <Body>{t('manager.devices.pairHint')}</Body>
        {expired ? (
          <Expired busy={busy} onNewCode={onNewCode} />
        ) : (
          <QrCode text={pairingLink({ apiUrl: bareAddress(apiUrl), code: pairing.pairingCode })} />
        )}
        <Code text={pairing.pairingCode} />
        {expired ? null : <Muted>{t('manager.devices.codeUntil', { time: formatDateTime(pairing.pairingExpiresAt, timeZone) })}</Muted>}
        <Muted>{t('manager.devices.server', { url: apiUrl })}</Muted>
        <ErrorText error={error} />
      </Card>
      <Button label={t('manager.devices.done')} onPress={onClose} testID="devices.done" />
    </Page>
  );
}

/**
 * A `WINDOWS` terminal gets its own hint; any other kind is told to open the server's address
 * followed by "/caisse". The code and its end time are drawn only while the code is valid,
 * otherwise the expiry message and the button replace them.
 */
export function ActivationView({ terminal, activation, apiUrl, timeZone, busy, error, onNewCode, onClose }: CodeViewProps & { terminal: PosTerminal; activation: ActivationTicket }) {
  const { t } = useT();
  const expired = codeExpired(activation.activationExpiresAt, useCheckedNow());
  return (
    <Page>
      <Header title={t('manager.devices.posActivateTitle', { name: terminal.name })} onBack={onClose} />
      <Card testID="devices.activation">
        <Body>
          {terminal.kind === 'WINDOWS'
            ? t('manager.devices.posActivateHintWindows')
            : t('manager.devices.posActivateHint', { url: `${bareAddress(apiUrl)}/caisse` })}
        </Body>
        {expired ? (
          <Expired busy={busy} onNewCode={onNewCode} />
        ) : (
          <>
            <Code text={activation.activationCode} />
            <Muted>{t('manager.devices.codeUntil', { time: formatDateTime(activation.activationExpiresAt, timeZone) })}</Muted>
          </>
        )}
        <ErrorText error={error} />
      </Card>
      <Button label={t('manager.devices.done')} onPress={onClose} testID="devices.done" />
    </Page>
  );
}

/**
 * Shared by both views, so it knows nothing of the ticket; `busy` shows on the button while the
 * new code is being asked for.
 */
function Expired({ busy, onNewCode }: { busy: boolean; onNewCode(): void }) {
  const { t } = useT();
  return (
    <>
      <Body style={styles.danger}>{t('manager.devices.codeExpired')}</Body>
      <Button label={t('manager.devices.newCode')} variant="secondary" loading={busy} onPress={onNewCode} testID="devices.code.new" />
    </>
  );
}

/** A code is read out character by character: large, spaced, left to right in every language. */
function Code({ text }: { text: string }) {
  // The multiplier caps how far the phone's text-size setting enlarges the code, which is already
  // 44 points with 10 between characters.
  return (
    <Text testID="devices.code" maxFontSizeMultiplier={maxFontScale.title} style={styles.code}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  danger: { color: colors.danger },
  code: {
    direction: 'ltr',
    writingDirection: 'ltr',
    textAlign: 'center',
    fontFamily: fonts.display,
    fontSize: 44,
    letterSpacing: 10,
    color: colors.text,
  },
});
