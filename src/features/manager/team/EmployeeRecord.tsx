/*
 * Shows one employee's record and sends each change made to it. The record is loaded by the
 * route's id; posts, rights, rest day, ingredients and pay are drawn as cards from it, and the
 * buttons at the foot cover penalties, the PIN, archiving and deletion. All writes share one
 * action, and each has its own key, so a failure appears beside the control it came from. Most
 * replies are the whole updated record and replace the one on screen; a new PIN calls for a reload
 * instead, and a deletion leaves the screen.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Action, useAction } from '@/foundation/async';
import { failureInfo, unreadAnswer } from '@/foundation/http';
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
import { allowed, fullName, todayIn, useBackTo, useCatalog } from '../shell';
import { EMPLOYEE_EVENTS, employeePath, loadEmployee, loadRights } from './loaders';
import { PayCard } from './PayCard';
import { PinCard } from './PinCard';
import { IngredientsCard, PostsCard, RestDayCard, RightsCard } from './RecordCards';
import { employeeSchema, pinAnswerSchema, type Employee } from './records';
import { chosenPinUsable, payRatesBody, withIngredientsRight } from './teamModel';

/** The changes of the record, each the key of its control's write. */
type RecordAction = 'base' | 'rest' | 'permissions' | 'pay' | 'pin' | 'archive' | 'delete';

/** The screen of "/gerant/equipe/[id]": one employee's record and every change of it. */
export function ManagerEmployee() {
  // A route without an id gives an empty string, so the hooks below still receive a string.
  const { id = '' } = useRouteParams();
  const { t, locale } = useT();
  const { session, client, expired } = useManager();
  const navigation = useNavigation();
  const { ask } = useDialog();
  const back = useBackTo('/gerant/equipe');
  const catalog = useCatalog();
  const loaded = useManagerData(loadEmployee(id), EMPLOYEE_EVENTS, undefined, id);
  // Only the record of the route's own id is acted on.
  const employee = loaded.data?.id === id ? loaded.data : null;
  // The rights wait for the record. The last argument joins the id and the base profile, so it
  // takes another value as soon as a reply brings a different profile, even though the employee is
  // the same.
  const rights = useManagerData(employee ? loadRights(employee.id) : null, EMPLOYEE_EVENTS, undefined, `${id}-${employee?.baseProfileId ?? ''}`);
  const startTour = useTour('manager.employee', employee !== null);
  const action = useAction({ handled: expired });
  // The PIN from the last answer, kept in this screen's state only and cleared when another one is
  // asked for.
  const [madePin, setMadePin] = useState<string | null>(null);
  // At most six characters, since the handler strips and cuts the text before storing it. An empty
  // field is allowed and means that no PIN is sent.
  const [chosenPin, setChosenPin] = useState('');
  // Rates typed but not yet saved, by the key the pay card gives them. Each edit stores a new map,
  // because React would not see a change made inside the old one.
  const [payEdits, setPayEdits] = useState<ReadonlyMap<string, string>>(new Map());

  // Rights are asked of the catalog for the role of the signed-in user, not of the employee shown.
  const may = (permission: string) => allowed(catalog, session?.role, permission);

  // Every hook of the screen stands above this return and must stay there, since React needs the
  // same hooks in the same order on each render. Below it, the record and the client are known to
  // be present.
  if (!employee || !client) {
    // Before the first load, and for an id the server does not know: the failure and no action.
    return <NotFound title={t('manager.team')} error={loaded.error} onBack={back} />;
  }

  const canManage = may('team.manage');
  /** A change whose reply is the whole record, shown in place of the one on screen. */
  const change = (key: RecordAction, call: (api: ManagerClient) => Promise<Employee>) =>
    action.run(key, async () => loaded.setData(await call(client)));
  /** Chips change nothing while a change runs or without the right: they only show the current values. */
  const chip = (key: RecordAction, call: (api: ManagerClient) => Promise<Employee>) => {
    // The test of the running action covers all writes, not just this one: a tap on a profile does
    // nothing while the pay rates are being saved.
    if (canManage && action.running === null) void change(key, call);
  };
  // Without arguments this is the path of the record itself, used to patch or delete it.
  const path = (...parts: string[]) => employeePath(employee.id, ...parts);

  // The edits are dropped only once the reply is in. If the request fails, the error leaves the
  // function first and the typed rates stay in the card for another try.
  const savePay = () =>
    action.run('pay', async () => {
      loaded.setData(await client.put(employeeSchema, path('pay-rates'), payRatesBody(payEdits)));
      setPayEdits(new Map());
    });

  // Asks for confirmation, sends the chosen PIN if there is one, then shows the PIN the server
  // answers with.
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
    // Cleared before the request, so that after a failure an earlier PIN is not left on screen
    // looking like the new one.
    setMadePin(null);
    await action.run(
      'pin',
      async () => {
        // An empty field sends an empty body; a typed 4821 sends it as the pin. The answer is
        // checked by its own schema because it is not a record, which is why the record is
        // reloaded afterwards.
        const answer = await client.post(pinAnswerSchema, path('pin'), chosenPin === '' ? {} : { pin: chosenPin });
        setMadePin(answer.pin);
        // Emptied only on success; a refused PIN stays in the field to be corrected.
        setChosenPin('');
      },
      { then: loaded.reload },
    );
  };

  // Deletes the record after a confirmation. Three outcomes follow: the team list on success, a
  // dialog when the server refuses because the employee has a history, and the error under the
  // buttons for any other failure.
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
    // Declared outside the action so that the refusal caught inside it can still be read once the
    // action has ended.
    let refusal: unknown = null;
    await action.run('delete', async () => {
      try {
        await client.delete(unreadAnswer, path());
        // Replaces this screen rather than adding one, so going back does not return to the
        // deleted record.
        navigation.replace('/gerant/equipe');
      } catch (error) {
        // Other errors are thrown again so that the action records them under the delete key. The
        // history refusal is swallowed here and leaves no error text below the buttons.
        if (failureInfo(error)?.code !== 'HAS_HISTORY') throw error;
        refusal = error;
      }
    });
    // Told in a dialog rather than under the card: the record stays as it is.
    if (refusal) void ask({ title: t('manager.team.delete'), message: errorMessage(locale, { code: 'HAS_HISTORY' }) });
  };

  // Also decides what the archive button sends: the opposite of the current state, so the same
  // button archives and restores.
  const archived = employee.archivedAt !== null;
  return (
    <Screen testID="employee.screen">
      <Page>
        <Header title={fullName(employee)} subtitle={employee.phone ?? undefined} onBack={back}>
          {archived ? <Pill tone="muted" label={t('manager.team.archivedOne')} testID="employee.archivedPill" /> : null}
          {employee.pinLocked ? <Pill tone="danger" label={t('manager.team.pinLocked')} testID="employee.pinLockedPill" /> : null}
          <HelpButton onPress={startTour} />
        </Header>
        <PostsCard employee={employee} />
        <RightsCard
          employee={employee}
          profiles={catalog?.profiles ?? []}
          posts={catalog?.categories ?? []}
          rights={rights.data}
          onProfile={(baseProfileId) => chip('base', (api) => api.patch(employeeSchema, path(), { baseProfileId }))}
        />
        <ErrorText error={action.failureOf('base')} />
        <RestDayCard employee={employee} onRestDay={(weekday) => chip('rest', (api) => api.put(employeeSchema, path('rest-day'), { weekday }))} />
        <ErrorText error={action.failureOf('rest')} />
        {employee.permissions ? (
          <IngredientsCard
            permissions={employee.permissions}
            onChange={(on) =>
              chip('permissions', (api) => api.put(employeeSchema, path('permissions'), { permissions: withIngredientsRight(employee.permissions ?? [], on) }))
            }
          />
        ) : null}
        <ErrorText error={action.failureOf('permissions')} />
        {employee.payRates ? (
          <PayCard
            rates={employee.payRates}
            shiftTemplates={catalog?.shiftTemplates ?? []}
            today={todayIn(catalog)}
            edits={payEdits}
            onEdit={(key, digits) => setPayEdits((edits) => new Map(edits).set(key, digits))}
            saving={action.running === 'pay'}
            onSave={() => void savePay()}
          />
        ) : null}
        <ErrorText error={action.failureOf('pay')} />
        <RecordActions
          employee={employee}
          may={may}
          action={action}
          madePin={madePin}
          chosenPin={chosenPin}
          onChosenPin={(text) => setChosenPin(digitsOnly(text).slice(0, 6))}
          onNewPin={() => void newPin()}
          onArchive={() => void change('archive', (api) => api.patch(employeeSchema, path(), { archived: !archived }))}
          onDelete={() => void remove()}
          onPenalty={() => navigation.push('/gerant/penalites/nouvelle', { employeeId: employee.id })}
        />
      </Page>
    </Screen>
  );
}

/**
 * The buttons own no state: what they show and what they trigger both come from the screen, which
 * makes the requests.
 */
interface RecordActionsProps {
  employee: Employee;
  /**
   * Asked once per group of buttons: penalties, PIN and management each depend on a different
   * right, so a user may see one group without the others.
   */
  may(permission: string): boolean;
  /**
   * The screen's own action, passed whole because the buttons read both which write is running and
   * the failure kept under each key.
   */
  action: Action;
  /** The PIN just made, shown by the field it was asked from. */
  madePin: string | null;
  /**
   * Already limited by the screen; the button for a new PIN stays disabled while chosenPinUsable
   * rejects it.
   */
  chosenPin: string;
  onChosenPin(text: string): void;
  onNewPin(): void;
  /**
   * Serves both directions, since the label and the value sent follow the record's archived state.
   */
  onArchive(): void;
  onDelete(): void;
  onPenalty(): void;
}

/** The buttons at the foot of the record, each offered only with its right. */
function RecordActions({ employee, may, action, madePin, chosenPin, onChosenPin, onNewPin, onArchive, onDelete, onPenalty }: RecordActionsProps) {
  const { t } = useT();
  // An archived employee can still be given a PIN, restored or deleted, but is offered no new
  // penalty.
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
            loading={action.running === 'pin'}
            onPress={onNewPin}
            testID="employee.newPin"
          />
          <ErrorText error={action.failureOf('pin')} />
          {madePin ? <PinCard pin={madePin} /> : null}
        </Card>
      ) : null}
      {may('team.manage') ? (
        <View style={styles.actions}>
          <Button
            variant="secondary"
            label={t(archived ? 'manager.team.unarchive' : 'manager.team.archive')}
            loading={action.running === 'archive'}
            onPress={onArchive}
            testID="employee.archive"
          />
          <Button variant="danger" label={t('manager.team.delete')} loading={action.running === 'delete'} onPress={onDelete} testID="employee.delete" />
        </View>
      ) : null}
      {may('team.manage') ? (
        <>
          <ErrorText error={action.failureOf('archive')} />
          <ErrorText error={action.failureOf('delete')} />
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  actions: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
});
