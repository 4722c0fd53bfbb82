// The manager space behind the fingerprint: the prompt opens by itself, or the manager signs in again.
import { useCallback, useEffect, useRef } from 'react';

import { useAction } from '@/foundation/async';
import { useFingerprint } from '@/foundation/employee';
import { useManager } from '@/foundation/manager';
import { Logo } from '@/ui/Logo';
import { Body, Button, Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { useBackTo } from './useBackTo';

export function ManagerLock() {
  const { t } = useT();
  const { unlock, logout } = useManager();
  const fingerprint = useFingerprint();
  const back = useBackTo('/');
  // Signing out touches only the stored session: a failure there is a fault the error boundary shows.
  const action = useAction();

  const check = useCallback(async () => {
    if (await fingerprint.biometricCheck(t('biometric.managerPrompt'), t('pin.back'))) unlock();
  }, [fingerprint, t, unlock]);

  // Once per showing: a redraw with new texts must not open a second prompt.
  const firstCheck = useRef(check);
  useEffect(() => {
    void firstCheck.current();
  }, []);

  return (
    <Screen testID="manager.lock">
      <Page>
        <Logo label={t('app.name')} />
        <Header title={t('manager.login.title')} onBack={back} />
        <Body>{t('biometric.lockedIntro')}</Body>
        <Button label={t('biometric.managerLogin')} onPress={() => void check()} testID="manager.lock.fingerprint" />
        <Button label={t('biometric.usePassword')} variant="ghost" onPress={() => void action.run('logout', logout)} testID="manager.lock.password" />
      </Page>
    </Screen>
  );
}
