/*
 * Lets an identified employee fill in one request and send it. The outer component guards the
 * screen; the inner one loads the choices and the schedule and mounts the form once the choices
 * are there. The form holds a single state for all request types, from which requestBody derives
 * what to send: while it gives nothing, sending is off. A successful send goes back to the
 * previous screen, while a failure stays under the form with what was filled in.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { type LoadState as Loaded, useAction } from '@/foundation/async';
import { useEmployee, useMe, useMeApi } from '@/foundation/employee';
import { unreadAnswer } from '@/foundation/http';
import { useTour } from '@/foundation/tours';
import { formatDay } from '@/localisation';
import { useLeaveFor, useNavigation } from '@/platform/navigator';
import { type ChipOption, Chips, ErrorText, Input, NumberLimitText } from '@/ui/controls';
import { Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';
import { digitsOnly, westernDigits } from '@/rules';

import { type Schedule, schedulePath, scheduleSchema } from '../planning/planning';
import { LoadState, tabStyles } from '../shared/LoadState';
import { useEstablishmentToday } from '../shared/today';
import { OPTIONS_PATH, REQUESTS_PATH, type RequestOptions, requestOptionsSchema, STAFF_REQUEST_TYPES, type StaffRequestType } from './records';
import {
  EMPTY_FORM,
  extraShiftDays,
  type RequestForm,
  requestBody,
  SWAP_SCHEDULE_DAYS,
} from './requestForm';

/** The screen of "/space/request": an extra shift, a swap, leave or an advance, asked by the identified employee. */
export function NewRequest() {
  const { flow } = useEmployee();
  // NewRequestScreen is mounted only when this holds, so its hooks, which load the employee's
  // data, never run without an identified employee.
  const identified = flow !== null && flow.identified.employeeSession !== '';
  // Called before the early return because hooks must run in the same order on each render; null
  // means there is nowhere to leave for.
  useLeaveFor(identified ? null : '/');
  if (!identified) return <Screen testID="request.away" />;
  return <NewRequestScreen />;
}

function NewRequestScreen() {
  const { t } = useT();
  const navigation = useNavigation();
  const today = useEstablishmentToday();
  // Both loads start together when the screen opens; the day they were asked for stays their day.
  const [opened] = useState(today);
  // The choices hold the whole page back, since the form reads its chips from them.
  const options = useMe(requestOptionsSchema, OPTIONS_PATH);
  // Asks from the opening day rather than from `today`: a path that changed at midnight would be
  // another query in the middle of filling in the form.
  const schedule = useMe(scheduleSchema, schedulePath(opened, SWAP_SCHEDULE_DAYS));
  // The flag follows the options because the tour's targets are drawn by the form, which is not on
  // the screen before they have come.
  const startTour = useTour('request', options.data !== null);
  const back = () => navigation.back();

  // The schedule is not waited for: if it is slow or fails, only the swap fields show it, and the
  // other types can still be asked.
  if (!options.data) {
    return (
      <Screen testID="request.loading">
        <Page>
          <LoadState loaded={options} />
        </Page>
      </Screen>
    );
  }
  // The form gets the opening day too, so the days it offers for an extra shift and the loaded
  // schedule count from the same day, even when midnight passes meanwhile.
  return (
    <Screen testID="request">
      <Page>
        <Header title={t('requests.new')} onBack={back}>
          <HelpButton testID="request.help" onPress={startTour} />
        </Header>
        <RequestFormView options={options.data} today={opened} schedule={schedule} onSent={back} />
      </Page>
    </Screen>
  );
}

interface RequestFormViewProps {
  options: RequestOptions;
  today: string;
  /**
   * Passed with its load state and not just its data, because the swap fields show the loading or
   * the failure themselves.
   */
  schedule: Loaded<Schedule>;
  /**
   * Called after a successful send only; a refused one leaves the form in place.
   */
  onSent(): void;
}

function RequestFormView({ options, today, schedule, onSent }: RequestFormViewProps) {
  const { t } = useT();
  const call = useMeApi();
  // One object for all the types: changing the type replaces `type` alone, so what was chosen
  // under another type is still there on return.
  const [form, setForm] = useState<RequestForm>(EMPTY_FORM);
  const action = useAction();
  // Worked out again on each render, so the button follows the fields at once. For example, a
  // leave that ends on 3 March but starts on the 4th gives no body, and the button stays disabled.
  const body = requestBody(form);
  // Merges into the current state rather than the rendered one, so that two changes before the
  // next render do not undo each other.
  const change = (fields: Partial<RequestForm>) => setForm((current) => ({ ...current, ...fields }));

  const send = () => {
    // The same condition disables the button; here it also narrows `body` to something that can be
    // sent.
    if (!body) return;
    // The key 'send' links this run to the button's loading state and to the error text below,
    // which both ask for it by that name.
    void action.run('send', () => call(unreadAnswer, REQUESTS_PATH, { method: 'POST', json: body }), { then: onSent });
  };

  // The chip values are the request types themselves; the cast in onChange below rests on the
  // chips handing back one of them.
  const types = STAFF_REQUEST_TYPES.map((type) => ({ value: type, label: t(`requests.type.${type}`) }));
  return (
    <>
      <TourTarget id="request.types" testID="request.types">
        <Chips options={types} value={form.type} onChange={(type) => change({ type: type as StaffRequestType })} />
      </TourTarget>
      <TourTarget id="request.form">
        <Card testID="request.form">
          <TypeFields form={form} options={options} today={today} schedule={schedule} change={change} />
          <Input
            testID="request.comment"
            label={t('requests.comment')}
            accessibilityLabel={t('requests.comment')}
            value={form.comment}
            onChangeText={(comment) => change({ comment })}
            multiline
          />
        </Card>
      </TourTarget>
      <TourTarget id="request.send">
        <Button testID="request.send" label={t('requests.send')} disabled={!body} loading={action.running === 'send'} onPress={send} />
      </TourTarget>
      <ErrorText error={action.failureOf('send')} />
    </>
  );
}

interface TypeFieldsProps {
  form: RequestForm;
  options: RequestOptions;
  today: string;
  schedule: RequestFormViewProps['schedule'];
  /**
   * Takes just the fields that change; the rest of the form stays as it is.
   */
  change(fields: Partial<RequestForm>): void;
}

/** The fields of the chosen type; the others keep what was chosen in them. */
function TypeFields({ form, options, today, schedule, change }: TypeFieldsProps) {
  const { t, locale } = useT();
  // Each case writes to its own fields of the shared form, so no case has to clear or restore
  // anything when the type changes.
  switch (form.type) {
    // The days on offer start the day after `today`: opened on 31 March, the row runs from 1 to 14
    // April.
    case 'EXTRA_SHIFT':
      return (
        <>
          <ChoiceRow
            testID="request.date"
            label={t('requests.date')}
            options={extraShiftDays(today).map((day) => ({ value: day, label: formatDay(locale, day) }))}
            value={form.date}
            onChange={(date) => change({ date })}
          />
          <ChoiceRow
            testID="request.shift"
            label={t('requests.shift')}
            options={options.shiftTemplates.map((template) => ({ value: template.id, label: template.name }))}
            value={form.shiftTemplateId}
            onChange={(shiftTemplateId) => change({ shiftTemplateId })}
          />
          <ChoiceRow
            testID="request.category"
            label={t('requests.category')}
            options={options.categories.map((category) => ({ value: category.id, label: category.name }))}
            value={form.categoryId}
            onChange={(categoryId) => change({ categoryId })}
          />
        </>
      );
    // The value is the id of the planned shift, not of its template: the same template can be
    // planned on several days, which is also why the label carries the date.
    case 'SWAP':
      return (
        <>
          {schedule.data ? (
            <ChoiceRow
              testID="request.myShift"
              label={t('requests.myShift')}
              options={schedule.data.shifts.map((shift) => ({ value: shift.id, label: `${formatDay(locale, shift.date)} · ${shift.shift.name}` }))}
              value={form.assignmentId}
              onChange={(assignmentId) => change({ assignmentId })}
            />
          ) : (
            <View style={tabStyles.list}>
              <Muted>{t('requests.myShift')}</Muted>
              <LoadState loaded={schedule} testID="request.myShift.load" />
            </View>
          )}
          <ChoiceRow
            testID="request.colleague"
            label={t('requests.colleague')}
            options={options.colleagues.map((colleague) => ({ value: colleague.id, label: `${colleague.firstName} ${colleague.lastName}` }))}
            value={form.colleagueId}
            onChange={(colleagueId) => change({ colleagueId })}
          />
        </>
      );
    // The dates are typed as text of the form 2025-03-14, ten characters long. westernDigits runs
    // on each keystroke, so digits from an Arabic keyboard are already converted in the state and
    // in the field. The order of the two days is not checked here but shows through the missing
    // body.
    case 'LEAVE':
      return (
        <>
          <ChoiceRow
            testID="request.leaveType"
            label={t('requests.leaveType')}
            options={options.leaveTypes.map((leaveType) => ({ value: leaveType.id, label: leaveType.name }))}
            value={form.leaveTypeId}
            onChange={(leaveTypeId) => change({ leaveTypeId })}
          />
          <Input
            testID="request.startDate"
            label={t('requests.startDate')}
            accessibilityLabel={t('requests.startDate')}
            value={form.startDate}
            onChangeText={(startDate) => change({ startDate: westernDigits(startDate) })}
            placeholder="2025-03-14"
            maxLength={10}
            autoCapitalize="none"
          />
          <Input
            testID="request.endDate"
            label={t('requests.endDate')}
            accessibilityLabel={t('requests.endDate')}
            value={form.endDate}
            onChangeText={(endDate) => change({ endDate: westernDigits(endDate) })}
            placeholder="2025-03-16"
            maxLength={10}
            autoCapitalize="none"
          />
        </>
      );
    // The amount stays a string in the form, stripped to its digits while typing: "1 5a0" becomes
    // "150".
    case 'ADVANCE':
      return (
        <>
          <Input
            testID="request.amount"
            label={t('requests.amount')}
            accessibilityLabel={t('requests.amount')}
            value={form.amount}
            onChangeText={(amount) => change({ amount: digitsOnly(amount) })}
            keyboardType="number-pad"
          />
          <NumberLimitText typed={[form.amount]} />
        </>
      );
  }
}

interface ChoiceRowProps {
  label: string;
  options: readonly ChipOption[];
  /**
   * Null while nothing in the row has been chosen.
   */
  value: string | null;
  onChange(value: string): void;
  testID: string;
}

/** A labelled row of chips: once chosen, a choice can be replaced by another of its row but not cleared. */
function ChoiceRow({ label, options, value, onChange, testID }: ChoiceRowProps) {
  return (
    <View testID={testID} style={tabStyles.list}>
      <Muted>{label}</Muted>
      <Chips options={options} value={value} onChange={onChange} />
    </View>
  );
}
