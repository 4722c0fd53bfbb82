// The route "/gerant/espace-equipier": turns this phone, not yet paired, into a chosen employee's personal phone.
import { useRef, useState } from 'react';

import { useDevice } from '@/foundation/device';
import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { useManager, useManagerData } from '@/foundation/manager';
import { EMPLOYEE_EVENTS, loadEmployees } from '@/features/manager/loaders';
import { fullName, useBackTo } from '@/features/manager/shell';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText, SectionTitle } from '@/ui/controls';
import { Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { NAME_MAX } from './NewDevice';
import { createdDeviceSchema, pairingTicketSchema } from './records';

/**
 * Making the employee's phone takes three steps in order: obtain a code from a device record, pair
 * this phone with it, then leave for the home route. The manager's session is used for the first
 * step and stays as it is.
 */
export function ManagerToEmployeeSpace() {
  const { t } = useT();
  const { session, client, expired } = useManager();
  const { pair } = useDevice();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  const action = useAction({ handled: expired });
  const [chosenId, setChosenId] = useState('');
  // The phone's device record once made: a retry after a failed pairing asks it a new code, not a second device.
  const created = useRef<{ employeeId: string; deviceId: string } | null>(null);
  // Archived employees cannot be given a phone; until the load answers the list is empty.
  const choices = (employees.data ?? []).filter((employee) => employee.archivedAt === null);
  // Looked up at each render, so an employee who is no longer among the choices after a reload
  // stops counting as chosen and the button is disabled.
  const chosen = choices.find((employee) => employee.id === chosenId);

  const activate = () =>
    void action.run('activate', async () => {
      // The button is disabled without an employee, but the session and the client may be absent
      // too, and each is needed below.
      if (!session || !client || !chosen) return;
      let code: string;
      // The remembered record is reused for the same employee only. Choosing someone else after a
      // failure makes a new device, because the first belongs to another owner.
      if (created.current?.employeeId === chosen.id) {
        code = (await client.post(pairingTicketSchema, apiPath('devices', created.current.deviceId, 'pairing-code'))).pairingCode;
      } else {
        // Cut after translation, since the words around the name count towards the limit as well.
        const name = t('manager.employeeSpace.deviceName', { name: fullName(chosen) }).slice(0, NAME_MAX);
        const answer = await client.post(createdDeviceSchema, apiPath('devices'), { name, kind: 'PERSONAL_PHONE', ownerEmployeeId: chosen.id });
        // Stored before pairing begins: if `pair` fails, the record already exists on the server
        // and the next press must find it.
        created.current = { employeeId: chosen.id, deviceId: answer.device.id };
        code = answer.pairingCode;
      }
      // A failure here ends the run, so the phone stays on this screen with the error shown under
      // the button.
      await pair({ apiUrl: session.apiUrl, code });
      // The manager stays signed in: the kiosk home's manager entry leads back to the back office.
      navigation.replace('/');
    });

  return (
    <Screen testID="manager.employeeSpace">
      <Page>
        <Header title={t('manager.employeeSpace')} onBack={back} />
        <Card>
          <Muted>{t('manager.employeeSpace.intro')}</Muted>
          <SectionTitle>{t('manager.devices.owner')}</SectionTitle>
          <Chips options={choices.map((employee) => ({ value: employee.id, label: fullName(employee) }))} value={chosenId} onChange={setChosenId} />
          <ErrorText error={employees.error} />
          <Button
            label={t('manager.employeeSpace.activate')}
            disabled={!chosen}
            loading={action.running === 'activate'}
            onPress={activate}
            testID="employeeSpace.activate"
          />
          <ErrorText error={action.failureOf('activate')} />
        </Card>
      </Page>
    </Screen>
  );
}
