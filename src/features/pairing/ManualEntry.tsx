import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { webApiUrl } from '@/platform/app-defaults';
import { checkedServerAddress, type PairingLink } from '@/rules';
import { ErrorText, Input } from '@/ui/controls';
import { Button, Card } from '@/ui/kit';
import { useT } from '@/ui/translation';

interface Props {
  busy: boolean;
  onSubmit(link: PairingLink): void;
}

const MIN_CODE_LENGTH = 4;
const MAX_CODE_LENGTH = 16;

// Shown under the address while what is typed is no server address.
const INVALID_ADDRESS = { code: 'INVALID_SERVER_ADDRESS' };

/** The manual mode: the server address and the pairing code, typed by hand. */
export function ManualEntry({ busy, onSubmit }: Props) {
  const { t } = useT();
  const [address, setAddress] = useState(webApiUrl);
  const [code, setCode] = useState('');
  // The address goes through the same check as a scanned link's; the server judges the code.
  const apiUrl = checkedServerAddress(address);
  const typedCode = code.trim();
  const ready = apiUrl !== null && typedCode.length >= MIN_CODE_LENGTH;

  return (
    <Card testID="pair.form">
      <Input
        label={t('pair.api')}
        value={address}
        onChangeText={setAddress}
        placeholder="https://"
        keyboardType="url"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        style={styles.code}
        testID="pair.api"
      />
      {apiUrl === null && address.trim() !== '' ? <ErrorText error={INVALID_ADDRESS} /> : null}
      <Input
        label={t('pair.code')}
        value={code}
        onChangeText={(typed) => setCode(typed.toUpperCase())}
        autoCapitalize="characters"
        autoCorrect={false}
        autoComplete="off"
        maxLength={MAX_CODE_LENGTH}
        style={styles.code}
        testID="pair.code"
      />
      <Button label={t('pair.submit')} onPress={() => apiUrl !== null && onSubmit({ apiUrl, code: typedCode })} disabled={!ready} loading={busy} testID="pair.submit" />
    </Card>
  );
}

const styles = StyleSheet.create({
  // Addresses and codes read left to right in every language.
  code: { direction: 'ltr', textAlign: 'left' },
});
