// The route "/gerant/appareils": the devices and tills of the establishment, their rights, codes and revocation.
import { useCallback, useState } from 'react';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { fullName, useBackTo, useCatalog } from '@/features/manager/shell';
import { EMPLOYEE_EVENTS, loadEmployees } from '@/features/manager/loaders';
import { ErrorText, SectionTitle } from '@/ui/controls';
import { Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { ActivationView, PairingView } from './CodeViews';
import { DeviceCard, type DeviceRight, TillCard } from './DeviceCards';
import { shownRows } from './deviceLines';
import { NewDevice } from './NewDevice';
import {
  type ActivationTicket,
  activationTicketSchema,
  devicesSchema,
  type ManagedDevice,
  managedDeviceSchema,
  type PairingTicket,
  pairingTicketSchema,
  type PosTerminal,
  terminalsSchema,
} from './records';

/**
 * Given to the device list alone. The till list is loaded without event names, so this screen
 * reloads it itself after a revocation or when a code view closes.
 */
const DEVICE_EVENTS = ['device.'] as const;

/**
 * Defined outside the component, so the loaders keep the same identity from one render to the
 * next.
 */
const loadDevices = (client: ManagerClient) => client.get(devicesSchema, apiPath('devices'));
const loadTerminals = (client: ManagerClient) => client.get(terminalsSchema, apiPath('pos', 'terminals'));

/** A till's row key in the revocation confirmation, apart from the devices' ids. */
const tillKey = (id: string) => `pos:${id}`;

/** The row a write's key names: what follows the write's own name (`revoke:`, `code:`, a right). */
const rowOf = (actionKey: string) => actionKey.slice(actionKey.indexOf(':') + 1);

/**
 * One route with four views, picked by state: activation code, pairing code, creation form, or the
 * list. The writes started here share a single `action`, whose key, such as `revoke:dev-bar`,
 * tells which card shows the progress and which the failure. The answers of device writes are put
 * into the loaded list, while tills are reloaded.
 */
export function ManagerDevices() {
  const { t } = useT();
  const { session, client, expired } = useManager();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const devices = useManagerData(loadDevices, DEVICE_EVENTS);
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  const terminals = useManagerData(loadTerminals);
  // One action for the screen, so `running` and `failure` describe one write at a time.
  const action = useAction({ handled: expired });
  const [formOpen, setFormOpen] = useState(false);
  // Keeps the device beside its ticket, so the view can ask for another code without looking the
  // device up in the list, where a new one is not loaded yet.
  const [pairing, setPairing] = useState<{ device: ManagedDevice; ticket: PairingTicket } | null>(null);
  const [activation, setActivation] = useState<{ terminal: PosTerminal; ticket: ActivationTicket } | null>(null);
  // The row key awaiting confirmation: a device's id, or `pos:` followed by a till's id. A single
  // value means that opening one confirmation closes the other.
  const [confirming, setConfirming] = useState<string | null>(null);
  const [showRevoked, setShowRevoked] = useState(false);
  // A failed load counts as ready too; waiting for data alone would hold the tour back for as long
  // as the devices cannot be read.
  const startTour = useTour('manager.devices', devices.data !== null || devices.error !== null);
  const zone = catalog?.establishment.timezone;
  const apiUrl = session?.apiUrl ?? '';
  const { data: deviceList, setData: setDevices } = devices;

  // The answer stands in for the loaded row until the next load.
  const replaceDevice = useCallback(
    (changed: ManagedDevice) => setDevices(deviceList?.map((row) => (row.id === changed.id ? changed : row)) ?? null),
    [deviceList, setDevices],
  );

  /** One write of the screen under `key`; nothing without a session. */
  const write = (key: string, send: (api: ManagerClient) => Promise<unknown>, reload?: () => Promise<void>) => {
    // The promise is not awaited because the outcome is read from `action.running` and
    // `action.failure` at the next render.
    if (client) void action.run(key, () => send(client), { then: reload });
  };

  // Sends the one right, negated from the loaded record: with `canClockIn` true the body is `{
  // canClockIn: false }`. The other right is left out, so this write does not overwrite it with
  // the value on display.
  const toggle = (device: ManagedDevice, right: DeviceRight) =>
    write(`${right}:${device.id}`, async (api) =>
      replaceDevice(await api.patch(managedDeviceSchema, apiPath('devices', device.id), { [right]: !device[right] })),
    );

  // The answer is the changed device, so its row turns REVOKED without a reload.
  const revokeDevice = (device: ManagedDevice) =>
    write(`revoke:${device.id}`, async (api) => {
      replaceDevice(await api.post(managedDeviceSchema, apiPath('devices', device.id, 'revoke')));
      // Reached after a successful answer only. On a failure the confirmation stays open with the
      // error under it, ready for another try.
      setConfirming(null);
    });

  // The answer is not read as a till here, so the list is reloaded to show the new status.
  const revokeTill = (till: PosTerminal) =>
    write(
      `revoke:${tillKey(till.id)}`,
      async (api) => {
        await api.post(unreadAnswer, apiPath('pos', 'terminals', till.id, 'revoke'));
        setConfirming(null);
      },
      terminals.reload,
    );

  // Serves both the card's button and the renewal inside the pairing view. The ticket is set once
  // the answer is in, so a failure leaves the current view, and any code already written there, in
  // place.
  const newPairingCode = (device: ManagedDevice) =>
    write(`code:${device.id}`, async (api) => {
      setPairing({ device, ticket: await api.post(pairingTicketSchema, apiPath('devices', device.id, 'pairing-code')) });
    });

  const newActivationCode = (terminal: PosTerminal) =>
    write(`code:${tillKey(terminal.id)}`, async (api) => {
      setActivation({ terminal, ticket: await api.post(activationTicketSchema, apiPath('pos', 'terminals', terminal.id, 'activation-code')) });
    });

  // Clears both code states, since either view may be closing. The failure is cleared as well, or
  // a failed renewal would reappear on that record's card. The reload is what brings a record just
  // created into the list.
  const closeCode = (reload: () => Promise<void>) => {
    setPairing(null);
    setActivation(null);
    action.clearFailure();
    void reload();
  };

  const busy = action.running !== null;
  let content;
  // The order matters: a code view comes before the form, and the form before the list. The list's
  // state, such as `showRevoked`, lives in the screen and is unchanged on return.
  if (activation) {
    content = (
      <ActivationView
        terminal={activation.terminal}
        activation={activation.ticket}
        apiUrl={apiUrl}
        timeZone={zone}
        busy={busy}
        error={action.failure?.error}
        onNewCode={() => newActivationCode(activation.terminal)}
        onClose={() => closeCode(terminals.reload)}
      />
    );
  } else if (pairing) {
    content = (
      <PairingView
        device={pairing.device}
        pairing={pairing.ticket}
        apiUrl={apiUrl}
        timeZone={zone}
        busy={busy}
        error={action.failure?.error}
        onNewCode={() => newPairingCode(pairing.device)}
        onClose={() => closeCode(devices.reload)}
      />
    );
  } else if (formOpen) {
    content = (
      <NewDevice
        employees={employees.data ?? []}
        onCancel={() => setFormOpen(false)}
        onCreated={(device, ticket) => {
          // Closed together with the opening of the code view, so that leaving the code leads to
          // the list and not back to the form.
          setFormOpen(false);
          setPairing({ device, ticket });
        }}
        onTerminalCreated={(terminal, ticket) => {
          setFormOpen(false);
          setActivation({ terminal, ticket });
        }}
      />
    );
  } else {
    // The filtered rows also decide which card is first for the tour, and whether the empty
    // message or the tills' section is drawn.
    const deviceRows = shownRows(devices.data ?? [], showRevoked);
    const tillRows = shownRows(terminals.data ?? [], showRevoked);
    // Counted from the loaded list, not from the shown rows, so the label keeps its number while
    // the revoked ones are hidden.
    const revokedCount = (devices.data ?? []).filter((device) => device.status === 'REVOKED').length;
    // Null for another kind of device, for an owner not found, and until the employees have
    // loaded; the card then shows the kind alone.
    const ownerName = (device: ManagedDevice) => {
      const owner = device.kind === 'PERSONAL_PHONE' ? employees.data?.find((employee) => employee.id === device.ownerEmployeeId) : undefined;
      return owner ? fullName(owner) : null;
    };
    // Ties the shared action to one row. A failure under `revoke:pos:t1` is cut after its first
    // colon, giving `pos:t1`, which matches that till's key and no device with the id `t1`. A
    // failed right, `canClockIn:dev-bar`, gives `dev-bar` in the same way.
    const cardActions = (key: string) => ({
      zone,
      busy,
      confirming: confirming === key,
      revoking: action.running === `revoke:${key}`,
      error: action.failure && rowOf(action.failure.key) === key ? action.failure.error : null,
      onAskRevoke: () => setConfirming(key),
      onCancelRevoke: () => setConfirming(null),
    });
    content = (
      <Page>
        <Header title={t('manager.devices')} subtitle={t('manager.devices.subtitle')} onBack={back}>
          <HelpButton onPress={startTour} testID="devices.help" />
        </Header>
        <TourTarget id="devices.new">
          <Button label={t('manager.devices.new')} onPress={() => setFormOpen(true)} testID="devices.new" />
        </TourTarget>
        <ErrorText error={devices.error} />
        {devices.data && deviceRows.length === 0 ? <Muted>{t('manager.devices.empty')}</Muted> : null}
        {deviceRows.map((device, index) => (
          <DeviceCard
            key={device.id}
            device={device}
            ownerName={ownerName(device)}
            first={index === 0}
            {...cardActions(device.id)}
            onToggle={(right) => toggle(device, right)}
            onRevoke={() => revokeDevice(device)}
            onNewCode={() => newPairingCode(device)}
          />
        ))}
        {tillRows.length > 0 ? (
          <>
            <SectionTitle>{t('manager.devices.posTerminals')}</SectionTitle>
            <ErrorText error={terminals.error} />
            {tillRows.map((till) => (
              <TillCard
                key={till.id}
                till={till}
                {...cardActions(tillKey(till.id))}
                onRevoke={() => revokeTill(till)}
                onNewCode={() => newActivationCode(till)}
              />
            ))}
          </>
        ) : null}
        {revokedCount > 0 ? (
          <Button
            variant="ghost"
            label={t(showRevoked ? 'manager.devices.hideRevoked' : 'manager.devices.showRevoked', { count: revokedCount })}
            onPress={() => setShowRevoked((shown) => !shown)}
            testID="devices.revoked"
          />
        ) : null}
      </Page>
    );
  }
  return <Screen testID="manager.devices">{content}</Screen>;
}
