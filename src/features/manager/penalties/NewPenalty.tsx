// "/gerant/penalites/nouvelle": records a penalty for an employee, at the scale amount or a typed one.
import { useState } from 'react';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { useRouteParams } from '@/platform/navigator';
import { Chips, ErrorText, Input } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { loadEmployees } from '../loaders';
import { fullName, todayIn, useBackTo, useCatalog } from '../shell';
import { AmountFields } from './AmountFields';
import { amountAsk, isGraded, newPenaltyBody, newPenaltyReady } from './penaltyForm';

const EVENTS = ['employee.'] as const;
const PENALTIES_PATH = '/gerant/penalites';
/**
 * Caps the text as typed, before the outer spaces are trimmed for sending.
 */
const REASON_MAX = 1000;

/**
 * State holds only ids and typed text; the employee, the type and what the amount part asks are
 * worked out again on each render. That result decides the fields shown, whether saving is allowed
 * and what the body contains, so the three cannot disagree.
 */
export function NewPenalty() {
  const { t } = useT();
  const { client, expired } = useManager();
  const back = useBackTo(PENALTIES_PATH);
  // Null when the route carries no employee, in which case the chips are the way to choose one.
  const named = useRouteParams().employeeId ?? null;
  const catalog = useCatalog();
  const { data: staff } = useManagerData(loadEmployees, EVENTS);
  const startTour = useTour('manager.penalty-new', catalog !== null && staff !== null);
  // The route's employee is only the starting value, and may name someone the staff list has not
  // delivered yet.
  const [picked, setPicked] = useState<string | null>(named);
  const [typeId, setTypeId] = useState<string | null>(null);
  const [levelId, setLevelId] = useState<string | null>(null);
  const [typed, setTyped] = useState('');
  const [reason, setReason] = useState('');
  const action = useAction({ handled: expired });
  const busy = action.running !== null;

  const today = todayIn(catalog);
  // Archived types are removed before the lookup below, not just from the chips, so a type
  // archived while selected stops being selected and blocks saving.
  const types = catalog?.penaltyTypes.filter((type) => type.archivedAt === null) ?? [];
  const type = types.find((candidate) => candidate.id === typeId) ?? null;
  // Nobody is chosen who is not in the loaded list: a penalty is never recorded against an unseen person.
  const employee = staff?.find((candidate) => candidate.id === picked) ?? null;
  // The fixed name replaces the chips only once the named person is found in the loaded staff.
  // Until then, or if they are not in it, the chips are shown.
  const namedShown = named !== null && employee?.id === named;
  // Priced at today's rate because the penalty is dated now. An ungraded type fixed at 2000 asks
  // nothing more, while a graded one asks for a level first.
  const ask = amountAsk(type, levelId, today);
  const form = { employeeId: employee?.id ?? null, type, levelId, typed, reason };
  // A write under way disables the button, so a second press does not record the penalty twice.
  const ready = newPenaltyReady(form, ask) && !busy;

  async function save() {
    // Repeats part of what ready has checked, so that the body below is built from values known
    // not to be null.
    if (!client || !employee || !type) return;
    // The instant is taken at the press, not when the screen was opened.
    const body = newPenaltyBody({ ...form, employeeId: employee.id, type }, ask, new Date());
    // The screen is left only when run reports success. After a failure it stays with everything
    // typed, and the message appears above the button.
    if (await action.run('save', () => client.post(unreadAnswer, apiPath('penalties'), body))) back();
  }

  return (
    <Screen testID="manager.penaltyNew">
      <Page>
        <Header title={t('manager.penalties.new')} onBack={back}>
          <HelpButton onPress={startTour} testID="manager.penaltyNew.help" />
        </Header>
        <TourTarget id="penaltyNew.employee">
          <Card testID="manager.penaltyNew.employee">
            <Muted>{t('manager.penalties.employee')}</Muted>
            {namedShown ? (
              <Body>{fullName(employee)}</Body>
            ) : (
              <Chips
                options={(staff ?? []).filter((candidate) => candidate.archivedAt === null).map((candidate) => ({ value: candidate.id, label: fullName(candidate) }))}
                value={employee?.id ?? null}
                onChange={setPicked}
              />
            )}
          </Card>
        </TourTarget>
        <TourTarget id="penaltyNew.type">
          <Card testID="manager.penaltyNew.type">
            <Muted>{t('manager.penalties.type')}</Muted>
            <Chips
              options={types.map((candidate) => ({ value: candidate.id, label: candidate.name }))}
              value={typeId}
              onChange={(value) => {
                setTypeId(value);
                // A level and an amount belong to the type they were chosen for. Kept across a
                // change, an old level could be looked up in the new type's rates, and an old
                // amount could complete a form nobody had filled in. The reason is left alone, as
                // it does not depend on the type.
                setLevelId(null);
                setTyped('');
              }}
            />
            {type ? (
              <AmountFields
                graded={isGraded(type)}
                levels={catalog?.severityLevels ?? []}
                levelId={levelId}
                onLevel={setLevelId}
                ask={ask}
                typed={typed}
                onTyped={setTyped}
                showRate
                testID="manager.penaltyNew"
              />
            ) : null}
          </Card>
        </TourTarget>
        <TourTarget id="penaltyNew.reason">
          <Card>
            <Input
              testID="manager.penaltyNew.reason"
              label={t('manager.penalties.reason')}
              accessibilityLabel={t('manager.penalties.reason')}
              value={reason}
              onChangeText={setReason}
              multiline
              maxLength={REASON_MAX}
            />
          </Card>
        </TourTarget>
        <ErrorText error={action.failureOf('save')} />
        <Button testID="manager.penaltyNew.save" label={t('manager.penalties.save')} disabled={!ready} loading={busy} onPress={() => void save()} />
      </Page>
    </Screen>
  );
}
