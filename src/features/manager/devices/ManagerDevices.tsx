// The route "/gerant/appareils": the devices and tills of the establishment, their rights, codes and revocation.
import { useCallback, useState } from 'react';

import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { fullName, readAnswer, useBackTo, useCatalog } from '@/features/manager/shell';
import { EMPLOYEE_EVENTS, loadEmployees } from '@/features/manager/loaders';
import { ErrorText, SectionTitle } from '@/ui/controls';
import { Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { useManagerAction } from '../useManagerAction';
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

const DEVICE_EVENTS = ['device.'] as const;

const loadDevices = async (client: ManagerClient) => readAnswer(devicesSchema, await client.get('/devices'));
const loadTerminals = async (client: ManagerClient) => readAnswer(terminalsSchema, await client.get('/pos/terminals'));

/** A till's row key in the revocation confirmation, apart from the devices' ids. */
const tillKey = (id: string) => `pos:${id}`;

export function ManagerDevices() {
  const { t } = useT();
  const { session } = useManager();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const devices = useManagerData(loadDevices, DEVICE_EVENTS);
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  const terminals = useManagerData(loadTerminals);
  const action = useManagerAction();
  const [formOpen, setFormOpen] = useState(false);
  const [pairing, setPairing] = useState<{ device: ManagedDevice; ticket: PairingTicket } | null>(null);
  const [activation, setActivation] = useState<{ terminal: PosTerminal; ticket: ActivationTicket } | null>(null);
  const [confirming, setConfirming] = useState<string | null>(null);
  const [showRevoked, setShowRevoked] = useState(false);
  const startTour = useTour('manager.devices', devices.data !== null || devices.error !== null);
  const zone = catalog?.establishment.timezone;
  const apiUrl = session?.apiUrl ?? '';
  const { data: deviceList, setData: setDevices } = devices;

  // The answer stands in for the loaded row until the next load.
  const replaceDevice = useCallback(
    (changed: ManagedDevice) => setDevices(deviceList?.map((row) => (row.id === changed.id ? changed : row)) ?? null),
    [deviceList, setDevices],
  );

  const toggle = (device: ManagedDevice, right: DeviceRight) =>
    void action.run(`${right}:${device.id}`, async (client) => {
      replaceDevice(readAnswer(managedDeviceSchema, await client.patch(`/devices/${device.id}`, { [right]: !device[right] })));
    });

  const revokeDevice = (device: ManagedDevice) =>
    void action.run(`revoke:${device.id}`, async (client) => {
      replaceDevice(readAnswer(managedDeviceSchema, await client.post(`/devices/${device.id}/revoke`)));
      setConfirming(null);
    });

  const revokeTill = (till: PosTerminal) =>
    void action.run(`revoke:${tillKey(till.id)}`, async (client) => {
      await client.post(`/pos/terminals/${till.id}/revoke`);
      setConfirming(null);
      await terminals.reload();
    });

  const newPairingCode = (device: ManagedDevice) =>
    void action.run(`code:${device.id}`, async (client) => {
      setPairing({ device, ticket: readAnswer(pairingTicketSchema, await client.post(`/devices/${device.id}/pairing-code`)) });
    });

  const newActivationCode = (terminal: PosTerminal) =>
    void action.run(`code:${tillKey(terminal.id)}`, async (client) => {
      const ticket = readAnswer(activationTicketSchema, await client.post(`/pos/terminals/${terminal.id}/activation-code`));
      setActivation({ terminal, ticket });
    });

  const closeCode = (reload: () => Promise<void>) => {
    setPairing(null);
    setActivation(null);
    action.clearFailure();
    void reload();
  };

  const busy = action.running !== null;
  let content;
  if (activation) {
    content = (
      <ActivationView
        terminal={activation.terminal}
        activation={activation.ticket}
        apiUrl={apiUrl}
        timeZone={zone}
        busy={busy}
        error={action.failure}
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
        error={action.failure}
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
    const deviceRows = shownRows(devices.data ?? [], showRevoked);
    const tillRows = shownRows(terminals.data ?? [], showRevoked);
    const revokedCount = (devices.data ?? []).filter((device) => device.status === 'REVOKED').length;
    const ownerName = (device: ManagedDevice) => {
      const owner = device.kind === 'PERSONAL_PHONE' ? employees.data?.find((employee) => employee.id === device.ownerEmployeeId) : undefined;
      return owner ? fullName(owner) : null;
    };
    const cardActions = (key: string) => ({
      zone,
      busy,
      confirming: confirming === key,
      revoking: action.running === `revoke:${key}`,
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
        <ErrorText error={devices.error ?? action.failure} />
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
