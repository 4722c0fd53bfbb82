import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { webApiUrl } from '@/platform/app-defaults';
import type { PairingLink } from '@/rules';
import { Input } from '@/ui/controls';
import { Button, Card } from '@/ui/kit';
import { useT } from '@/ui/translation';

interface Props {
  busy: boolean;
  onSubmit(link: PairingLink): void;
}

const MIN_CODE_LENGTH = 4;
const MAX_CODE_LENGTH = 16;

/** The link as typed: the server decides whether the address and the code are any good. */
function typedLink(address: string, code: string): PairingLink {
  return { apiUrl: address.trim().replace(/\/+$/, ''), code: code.trim() };
}

/** The manual mode: the server address and the pairing code, typed by hand. */
export function ManualEntry({ busy, onSubmit }: Props) {
  const { t } = useT();
  const [address, setAddress] = useState(webApiUrl);
  const [code, setCode] = useState('');
  const link = typedLink(address, code);
  const ready = link.apiUrl !== '' && link.code.length >= MIN_CODE_LENGTH;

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
      <Button label={t('pair.submit')} onPress={() => onSubmit(link)} disabled={!ready} loading={busy} testID="pair.submit" />
    </Card>
  );
}

const styles = StyleSheet.create({
  // Addresses and codes read left to right in every language.
  code: { direction: 'ltr', textAlign: 'left' },
});
