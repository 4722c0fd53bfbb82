// The manager's sign-in: server address, login, password, and a one-time code once the server asks for it.
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useDevice } from '@/foundation/device';
import { askYesNo, useFingerprint } from '@/foundation/employee';
import { useAction } from '@/foundation/async';
import { failureInfo } from '@/foundation/http';
import { useManager } from '@/foundation/manager';
import { webApiUrl } from '@/platform/app-defaults';
import { useDialog } from '@/platform/dialog/context';
import { ErrorText, Input } from '@/ui/controls';
import { Logo } from '@/ui/Logo';
import { Body, Button, Card, Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';
import { digitsOnly } from '@/rules';

import { useBackTo } from './useBackTo';

const CODE_LENGTH = 6;

export function ManagerLogin() {
  const { t } = useT();
  const { login, setBiometric } = useManager();
  const paired = useDevice().device;
  const fingerprint = useFingerprint();
  const { ask } = useDialog();
  const back = useBackTo('/');
  // Null until typed in: the paired device's server, once the device link has read it, else the platform's default.
  const [typedApiUrl, setApiUrl] = useState<string | null>(null);
  const apiUrl = typedApiUrl ?? paired?.apiUrl ?? webApiUrl();
  const [name, setName] = useState('');
  const [password, setPassword] = useState('');
  const [code, setCode] = useState('');
  const [codeAsked, setCodeAsked] = useState(false);
  const action = useAction();
  const ready = apiUrl !== '' && name !== '' && password !== '' && (!codeAsked || code.length === CODE_LENGTH);

  /** Made after every sign-in; only a recognised finger turns the unlock on. */
  async function offerFingerprint() {
    if (!(await fingerprint.biometricAvailable())) return;
    if (!(await askYesNo(ask, t('biometric.offerTitle'), t('biometric.offerManager'), t))) return;
    if (!(await fingerprint.biometricCheck(t('biometric.managerPrompt'), t('pin.back')))) return;
    await setBiometric(true);
  }

  async function submit() {
    const signedIn = await action.run('signIn', async () => {
      try {
        await login({ apiUrl, login: name, password, ...(codeAsked ? { totpCode: code } : {}) });
      } catch (failure) {
        if (failureInfo(failure)?.code === 'TOTP_REQUIRED') setCodeAsked(true);
        throw failure;
      }
    });
    // The manager is in whatever becomes of the offer: a flag that cannot be written leaves the unlock off,
    // as the home's fingerprint button then shows.
    if (signedIn) await offerFingerprint().catch(() => undefined);
  }

  return (
    <Screen testID="manager.login">
      <Page>
        <Logo label={t('app.name')} />
        <Header title={t('manager.login.title')} onBack={back} />
        <Body>{t('manager.login.intro')}</Body>
        <Card>
          <Input
            label={t('manager.login.api')}
            accessibilityLabel={t('manager.login.api')}
            value={apiUrl}
            onChangeText={setApiUrl}
            placeholder="https://"
            keyboardType="url"
            {...LATIN_FIELD}
            autoComplete="off"
            testID="manager.login.api"
          />
          <Input
            label={t('manager.login.login')}
            accessibilityLabel={t('manager.login.login')}
            value={name}
            onChangeText={setName}
            {...LATIN_FIELD}
            autoComplete="username"
            textContentType="username"
            testID="manager.login.login"
          />
          <Input
            label={t('manager.login.password')}
            accessibilityLabel={t('manager.login.password')}
            value={password}
            onChangeText={setPassword}
            secureTextEntry
            {...LATIN_FIELD}
            autoComplete="current-password"
            textContentType="password"
            testID="manager.login.password"
          />
          {codeAsked ? (
            <Input
              label={t('manager.login.totp')}
            accessibilityLabel={t('manager.login.totp')}
              value={code}
              onChangeText={(typed) => setCode(digitsOnly(typed))}
              keyboardType="number-pad"
              maxLength={CODE_LENGTH}
              autoComplete="one-time-code"
              textContentType="oneTimeCode"
              {...LATIN_FIELD}
              testID="manager.login.totp"
            />
          ) : null}
          <Button
            label={t('manager.login.submit')}
            onPress={() => void submit()}
            disabled={!ready}
            loading={action.running === 'signIn'}
            testID="manager.login.submit"
          />
          <ErrorText error={action.failureOf('signIn')} />
        </Card>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  // Addresses, logins and codes read left to right in every language.
  latin: { direction: 'ltr', textAlign: 'left' },
});

/** What the address, login, password and code fields share: typed as they are, read left to right. */
const LATIN_FIELD = { autoCapitalize: 'none', autoCorrect: false, style: styles.latin } as const;
