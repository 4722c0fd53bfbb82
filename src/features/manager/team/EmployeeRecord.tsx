import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ApiError } from '@/foundation/http';
import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { errorMessage } from '@/localisation';
import { useDialog } from '@/platform/dialog';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { ErrorText, Input } from '@/ui/controls';
import { Button, Card, Header, Page, Pill, Screen } from '@/ui/kit';
import { HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { digitsOnly } from '@/rules';

import { NotFound } from '../NotFound';
import { allowed, fullName, readAnswer, todayIn, useBackTo, useCatalog } from '../shell';
import { EMPLOYEE_EVENTS, employeePath, loadEmployee, loadRights } from './loaders';
import { PayCard } from './PayCard';
import { PinCard } from './PinCard';
import { IngredientsCard, PostsCard, RestDayCard, RightsCard } from './RecordCards';
import { employeeSchema, pinAnswerSchema, type Employee } from './records';
import { chosenPinUsable, payRatesBody, withIngredientsRight } from './teamModel';
import { useRecordAction, type RecordAction } from './useRecordAction';

/** The screen of "/gerant/equipe/[id]": one employee's record and every change of it. */
export function ManagerEmployee() {
  const { id = '' } = useRouteParams();
  const { t, locale } = useT();
  const { session, client } = useManager();
  const navigation = useNavigation();
  const { ask } = useDialog();
  const back = useBackTo('/gerant/equipe');
  const catalog = useCatalog();
  const loaded = useManagerData(loadEmployee(id), EMPLOYEE_EVENTS, undefined, id);
  // Only the record of the route's own id is acted on.
  const employee = loaded.data?.id === id ? loaded.data : null;
  const rights = useManagerData(employee ? loadRights(employee.id) : null, EMPLOYEE_EVENTS, undefined, `${id}-${employee?.baseProfileId ?? ''}`);
  const startTour = useTour('manager.employee', employee !== null);
  const { running, failure, run } = useRecordAction();
  const [madePin, setMadePin] = useState<string | null>(null);
  const [chosenPin, setChosenPin] = useState('');
  const [payEdits, setPayEdits] = useState<ReadonlyMap<string, string>>(new Map());

  const may = (permission: string) => allowed(catalog, session?.role, permission);

  if (!employee || !client) {
    // Before the first load, and for an id the server does not know: the failure and no action.
    return <NotFound title={t('manager.team')} error={loaded.error} onBack={back} />;
  }

  const canManage = may('team.manage');
  /** A change whose reply is the whole record, shown in place of the one on screen. */
  const change = (action: RecordAction, call: (api: ManagerClient) => Promise<unknown>) =>
    run(action, async () => loaded.setData(readAnswer(employeeSchema, await call(client))));
  /** Chips change nothing while a change runs or without the right: they only show the current values. */
  const chip = (action: RecordAction, call: (api: ManagerClient) => Promise<unknown>) => {
    if (canManage && running.size === 0) void change(action, call);
  };
  const path = (part = '') => employeePath(employee.id, part);

  const savePay = () =>
    run('pay', async () => {
      loaded.setData(readAnswer(employeeSchema, await client.put(path('/pay-rates'), payRatesBody(payEdits))));
      setPayEdits(new Map());
    });

  const newPin = async () => {
    const confirmed = await ask({
      title: t('manager.team.newPin'),
      message: t('manager.team.newPinConfirm'),
      buttons: [
        { label: t('manager.cancel'), style: 'cancel', value: false },
        { label: t('manager.team.newPin'), value: true },
      ],
    });
    if (!confirmed) return;
    await run('pin', async () => {
      const answer = readAnswer(pinAnswerSchema, await client.post(path('/pin'), chosenPin === '' ? {} : { pin: chosenPin }));
      setMadePin(answer.pin);
      setChosenPin('');
      void loaded.reload();
    });
  };

  const remove = async () => {
    const confirmed = await ask({
      title: t('manager.team.delete'),
      message: t('manager.team.deleteConfirm', { name: fullName(employee) }),
      buttons: [
        { label: t('manager.cancel'), style: 'cancel', value: false },
        { label: t('manager.team.delete'), style: 'destructive', value: true },
      ],
    });
    if (!confirmed) return;
    let refusal: unknown = null;
    await run('delete', async () => {
      try {
        await client.delete(path());
        navigation.replace('/gerant/equipe');
      } catch (error) {
        if (!(error instanceof ApiError && error.code === 'HAS_HISTORY')) throw error;
        refusal = error;
      }
    });
    // Told in a dialog rather than under the card: the record stays as it is.
    if (refusal) void ask({ title: t('manager.team.delete'), message: errorMessage(locale, { code: 'HAS_HISTORY' }) });
  };

  const archived = employee.archivedAt !== null;
  return (
    <Screen testID="employee.screen">
      <Page>
        <Header title={fullName(employee)} subtitle={employee.phone ?? undefined} onBack={back}>
          {archived ? <Pill tone="muted" label={t('manager.team.archivedOne')} testID="employee.archivedPill" /> : null}
          {employee.pinLocked ? <Pill tone="danger" label={t('manager.team.pinLocked')} testID="employee.pinLockedPill" /> : null}
          <HelpButton onPress={startTour} />
        </Header>
        {madePin ? <PinCard pin={madePin} /> : null}
        <ErrorText error={failure} />
        <PostsCard employee={employee} />
        <RightsCard
          employee={employee}
          profiles={catalog?.profiles ?? []}
          posts={catalog?.categories ?? []}
          rights={rights.data}
          onProfile={(baseProfileId) => chip('base', (api) => api.patch(path(), { baseProfileId }))}
        />
        <RestDayCard employee={employee} onRestDay={(weekday) => chip('rest', (api) => api.put(path('/rest-day'), { weekday }))} />
        {employee.permissions ? (
          <IngredientsCard
            permissions={employee.permissions}
            onChange={(on) => chip('permissions', (api) => api.put(path('/permissions'), { permissions: withIngredientsRight(employee.permissions ?? [], on) }))}
          />
        ) : null}
        {employee.payRates ? (
          <PayCard
            rates={employee.payRates}
            shiftTemplates={catalog?.shiftTemplates ?? []}
            today={todayIn(catalog)}
            edits={payEdits}
            onEdit={(key, digits) => setPayEdits((edits) => new Map(edits).set(key, digits))}
            saving={running.has('pay')}
            onSave={() => void savePay()}
          />
        ) : null}
        <RecordActions
          employee={employee}
          may={may}
          running={running}
          chosenPin={chosenPin}
          onChosenPin={(text) => setChosenPin(digitsOnly(text).slice(0, 6))}
          onNewPin={() => void newPin()}
          onArchive={() => void change('archive', (api) => api.patch(path(), { archived: !archived }))}
          onDelete={() => void remove()}
          onPenalty={() => navigation.push('/gerant/penalites/nouvelle', { employeeId: employee.id })}
        />
      </Page>
    </Screen>
  );
}

interface RecordActionsProps {
  employee: Employee;
  may(permission: string): boolean;
  running: ReadonlySet<RecordAction>;
  chosenPin: string;
  onChosenPin(text: string): void;
  onNewPin(): void;
  onArchive(): void;
  onDelete(): void;
  onPenalty(): void;
}

/** The buttons at the foot of the record, each offered only with its right. */
function RecordActions({ employee, may, running, chosenPin, onChosenPin, onNewPin, onArchive, onDelete, onPenalty }: RecordActionsProps) {
  const { t } = useT();
  const archived = employee.archivedAt !== null;
  return (
    <>
      {may('penalty.record') && !archived ? (
        <Button variant="secondary" label={t('manager.penalties.new')} onPress={onPenalty} testID="employee.penalty" />
      ) : null}
      {may('team.pins') ? (
        <Card testID="employee.pinActions">
          <Input
            testID="employee.chosenPin"
            label={t('manager.team.chosenPin')}
            keyboardType="number-pad"
            maxLength={6}
            value={chosenPin}
            onChangeText={onChosenPin}
          />
          <Button
            variant="secondary"
            label={t('manager.team.newPin')}
            disabled={!chosenPinUsable(chosenPin)}
            loading={running.has('pin')}
            onPress={onNewPin}
            testID="employee.newPin"
          />
        </Card>
      ) : null}
      {may('team.manage') ? (
        <View style={styles.actions}>
          <Button
            variant="secondary"
            label={t(archived ? 'manager.team.unarchive' : 'manager.team.archive')}
            loading={running.has('archive')}
            onPress={onArchive}
            testID="employee.archive"
          />
          <Button variant="danger" label={t('manager.team.delete')} loading={running.has('delete')} onPress={onDelete} testID="employee.delete" />
        </View>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
