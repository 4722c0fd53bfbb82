// The form that creates a device to pair, or a till to activate.
import { useState } from 'react';

import { fullName } from '@/features/manager/shell';
import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { useManager } from '@/foundation/manager';
import type { Employee } from '@/features/manager/team';
import { Chips, ErrorText, Input, SectionTitle } from '@/ui/controls';
import { Button, Card, Header, Muted, Page } from '@/ui/kit';
import { useT } from '@/ui/translation';

import {
  type ActivationTicket,
  createdDeviceSchema,
  createdTerminalSchema,
  type ManagedDevice,
  NEW_DEVICE_KINDS,
  type NewDeviceKind,
  type PairingTicket,
  type PosTerminal,
  TILL_KINDS,
  type TillKind,
} from './records';

/**
 * Counts the characters typed, surrounding spaces included, because the field applies it before
 * the name is trimmed; the name sent can be shorter.
 */
export const NAME_MAX = 80;

interface NewDeviceProps {
  employees: readonly Employee[];
  onCancel(): void;
  onCreated(device: ManagedDevice, ticket: PairingTicket): void;
  onTerminalCreated(terminal: PosTerminal, ticket: ActivationTicket): void;
}

/**
 * Holds the whole draft locally and sends one request, whose answer leaves through one of two
 * callbacks: a till with its activation ticket, or a device with its pairing ticket. The choices
 * for till and owner outlive a change of kind, so going from POS to KIOSK and back finds the same
 * till kind; `create` therefore picks the fields that belong to the kind chosen last.
 */
export function NewDevice({ employees, onCancel, onCreated, onTerminalCreated }: NewDeviceProps) {
  const { t } = useT();
  const { client, expired } = useManager();
  const action = useAction({ handled: expired });
  const [name, setName] = useState('');
  const [kind, setKind] = useState<NewDeviceKind>('KIOSK');
  const [tillKind, setTillKind] = useState<TillKind>('WINDOWS');
  const [ownerId, setOwnerId] = useState('');
  // Archived employees are not offered, and `ready` checks against this same list.
  const owners = employees.filter((employee) => employee.archivedAt === null);
  const trimmed = name.trim();
  // A name of spaces alone does not count. A personal phone also needs an owner found in the
  // current list, so an id chosen earlier stops counting if a newer `employees` prop has that
  // person archived.
  const ready = trimmed !== '' && (kind !== 'PERSONAL_PHONE' || owners.some((employee) => employee.id === ownerId));

  const create = async () => {
    if (!client) return;
    // The key 'create' is the one `failureOf` reads below, so a failed request shows its error
    // above the button and the draft stays as typed.
    await action.run('create', async () => {
      if (kind === 'POS') {
        // The answer is flat: taking `terminal` out leaves the code and its expiry, which is the
        // ticket's own shape.
        const { terminal, ...ticket } = await client.post(createdTerminalSchema, apiPath('pos', 'terminals'), { name: trimmed, kind: tillKind });
        onTerminalCreated(terminal, ticket);
        return;
      }
      // The owner goes along only for a personal phone. After picking an owner and then switching
      // to KIOSK, `ownerId` is still set, but the body is just { name, kind: 'KIOSK' }.
      const body = { name: trimmed, kind, ...(kind === 'PERSONAL_PHONE' ? { ownerEmployeeId: ownerId } : {}) };
      const { device, ...ticket } = await client.post(createdDeviceSchema, apiPath('devices'), body);
      onCreated(device, ticket);
    });
  };

  return (
    <Page>
      <Header title={t('manager.devices.new')} onBack={onCancel} />
      <Card testID="devices.form">
        <Input
          label={t('manager.devices.name')}
          accessibilityLabel={t('manager.devices.name')}
          placeholder={t('manager.devices.nameHint')}
          value={name}
          onChangeText={setName}
          maxLength={NAME_MAX}
          testID="devices.form.name"
        />
        <SectionTitle>{t('manager.devices.type')}</SectionTitle>
        <Chips
          options={NEW_DEVICE_KINDS.map((value) => ({ value, label: t(`manager.devices.kind.${value}`) }))}
          value={kind}
          onChange={(value) => setKind(value as NewDeviceKind)}
        />
        <Muted>{t(`manager.devices.kindHint.${kind}`)}</Muted>
        {kind === 'POS' ? (
          <>
            <SectionTitle>{t('manager.devices.posKind')}</SectionTitle>
            <Chips
              options={TILL_KINDS.map((value) => ({ value, label: t(`manager.devices.posKind.${value}`) }))}
              value={tillKind}
              onChange={(value) => setTillKind(value as TillKind)}
            />
          </>
        ) : null}
        {kind === 'PERSONAL_PHONE' ? (
          <>
            <SectionTitle>{t('manager.devices.owner')}</SectionTitle>
            <Chips options={owners.map((employee) => ({ value: employee.id, label: fullName(employee) }))} value={ownerId} onChange={setOwnerId} />
          </>
        ) : null}
        <ErrorText error={action.failureOf('create')} />
        <Button
          label={t(kind === 'POS' ? 'manager.devices.createTill' : 'manager.devices.create')}
          disabled={!ready}
          loading={action.running !== null}
          onPress={() => void create()}
          testID="devices.form.create"
        />
      </Card>
    </Page>
  );
}
