/*
 * Edits which shifts a group works on each weekday of a rotation, and whether they are placed
 * automatically. The group fills a local form, in which every ticked shift is one key made of
 * week, weekday and shift. The settings decide the day a week starts on, which orders the days
 * shown and goes into the saved body. Saving replaces the template in one request and stays on the
 * screen, with a message built from the answer. Without the right to manage groups, the same
 * screen shows the values and has no save button.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { useManager, useManagerData, type ManagerClient } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { formatDay, weekdayLabel } from '@/localisation';
import { useRouteParams } from '@/platform/navigator';
import { Chips, ErrorText, MultiChips } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { TourTarget, HelpButton } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { isNotFound, NotFound } from '../NotFound';
import { settingsSchema } from '../planning/records';
import { allowed, todayIn, useBackTo, useCatalog } from '../shell';
import { useFilledForm } from '../useFilledForm';
import { slotKey } from './groupModel';
import { GROUP_EVENTS, groupPath, loadGroup } from './loaders';
import { templateAnswerSchema } from './records';
import {
  CYCLE_LENGTHS,
  EMPTY_TEMPLATE,
  offeredShifts,
  templateBody,
  templateFormOf,
  toggledKey,
  weekDays,
  weekStartsOnOf,
  type CycleStartChoice,
  type TemplateForm,
} from './templateModel';

/**
 * Read here only for the first day of the week.
 */
const loadSettings = (client: ManagerClient) => client.get(settingsSchema, apiPath('settings'));

/** The screen of "/gerant/groupes/semaine/[id]": the group's shifts per weekday over a rotation of one to four weeks. */
export function GroupTemplate() {
  const { id = '' } = useRouteParams();
  const { t, locale } = useT();
  const { session, client, expired } = useManager();
  // Returns to the form of this group; the id is encoded so that a character such as "/" in it
  // cannot split the path.
  const back = useBackTo(`/gerant/groupes/${encodeURIComponent(id)}`);
  const catalog = useCatalog();
  const loaded = useManagerData(loadGroup(id), GROUP_EVENTS, undefined, id);
  const settings = useManagerData(loadSettings);
  // Data held for a former id is ignored, so the form and the save below work on the group named
  // by the route.
  const group = loaded.data?.id === id ? loaded.data : null;
  const { form, edit: editForm } = useFilledForm(group, EMPTY_TEMPLATE, templateFormOf);
  const action = useAction({ handled: expired });
  const [message, setMessage] = useState<string | null>(null);
  const startTour = useTour('manager.group-week', group !== null);

  // Placed after the last hook, so that each render calls the same hooks. A group already loaded
  // stays on screen even if a later load answers "not found".
  if (!group && isNotFound(loaded.error)) return <NotFound title={t('manager.groups.template')} error={loaded.error} onBack={back} />;

  const canManage = allowed(catalog, session?.role, 'groups.manage');
  // Worked out before the settings arrive too, from null; the days can change order once they are
  // there.
  const weekStartsOn = weekStartsOnOf(settings.data);
  const shifts = catalog?.shiftTemplates ?? [];
  /** Every chip of the screen only shows its value without the right. */
  const edit = (changes: Partial<TemplateForm>) => canManage && editForm((current) => ({ ...current, ...changes }));

  // Needs the loaded group: its id makes the path, and `templateBody` reads the group along with
  // the form, today's date and the first day of the week.
  const save = async () => {
    if (!client || !group) return;
    // Cleared before the request, so that the success text of an earlier save does not stand
    // beside the error of this one.
    setMessage(null);
    await action.run('save', async () => {
      const answer = await client.put(templateAnswerSchema, groupPath(group.id, 'template'), templateBody(form, group, todayIn(catalog), weekStartsOn));
      // With a placement in the answer, the message gives the number of shifts placed and of
      // conflicts; without one it only says the template is saved.
      setMessage(
        answer.placement
          ? t('manager.groups.placed', { count: answer.placement.placed, conflicts: answer.placement.conflicts })
          : t('manager.groups.templateSaved'),
      );
    });
  };

  // Keeping the present start is offered only when the group has one. The first ten characters are
  // its date: '2026-12-14T00:00:00Z' gives '2026-12-14', so the time plays no part in the label.
  const cycleStartOptions = [
    ...(group?.cycleStart ? [{ value: 'keep', label: t('manager.groups.cycleKeep', { date: formatDay(locale, group.cycleStart.slice(0, 10)) }) }] : []),
    { value: 'this', label: t('manager.groups.cycleThis') },
    { value: 'next', label: t('manager.groups.cycleNext') },
  ];
  // Weeks count from zero in the slot keys and from one on screen: a cycle of 2 gives [0, 1],
  // titled 1 and 2. Shortening the cycle removes the later cards but leaves `form.keys` as it is,
  // so lengthening it again shows the earlier ticks.
  const weeks = Array.from({ length: form.cycleWeeks }, (_, week) => week);

  // Chip values are strings, so the length travels as 'weeks:3', and slicing off the prefix gives
  // the number 3 back. With a single week there is no rotation to start, so the start choice and
  // the week titles are hidden. The tour target sits on the first day of the first week only; the
  // other days pass undefined.
  return (
    <Screen testID="groupWeek.screen">
      <Page>
        <Header title={`${t('manager.groups.template')} · ${group?.name ?? ''}`} onBack={back}>
          <HelpButton onPress={startTour} />
        </Header>
        <Muted>{t('manager.groups.templateHint')}</Muted>
        <TourTarget id="groupWeek.cycle">
          <Card testID="groupWeek.cycle">
            <Muted>{t('manager.groups.cycleWeeks')}</Muted>
            <Chips
              options={CYCLE_LENGTHS.map((count) => ({
                value: `weeks:${count}`,
                label: count === 1 ? t('manager.groups.cycleOne') : t('manager.groups.cycleN', { count }),
              }))}
              value={`weeks:${form.cycleWeeks}`}
              onChange={(value) => edit({ cycleWeeks: Number(value.slice('weeks:'.length)) })}
            />
            {form.cycleWeeks > 1 ? (
              <>
                <Muted>{t('manager.groups.cycleStart')}</Muted>
                <Chips options={cycleStartOptions} value={form.cycleStart} onChange={(value) => edit({ cycleStart: value as CycleStartChoice })} />
              </>
            ) : null}
          </Card>
        </TourTarget>
        {weeks.map((week) => (
          <Card key={week} testID={`groupWeek.week.${week}`}>
            {form.cycleWeeks > 1 ? <Body>{t('manager.groups.cycleWeek', { n: week + 1 })}</Body> : null}
            {weekDays(weekStartsOn).map((weekday, index) => (
              <TourTarget key={weekday} id={week === 0 && index === 0 ? 'groupWeek.day' : undefined} style={styles.day}>
                <Muted>{weekdayLabel(locale, weekday)}</Muted>
                <MultiChips
                  options={offeredShifts(shifts, weekday).map((shift) => ({ value: slotKey(week, weekday, shift.id), label: shift.name }))}
                  values={form.keys}
                  onToggle={(key) => edit({ keys: toggledKey(form.keys, key) })}
                />
              </TourTarget>
            ))}
          </Card>
        ))}
        <TourTarget id="groupWeek.auto">
          <Card>
            <Muted>{t('manager.groups.autoPlace')}</Muted>
            <Chips
              options={[
                { value: 'on', label: t('manager.groups.autoOn') },
                { value: 'off', label: t('manager.groups.autoOff') },
              ]}
              value={form.autoPlace ? 'on' : 'off'}
              onChange={(value) => edit({ autoPlace: value === 'on' })}
            />
            <Muted>{t('manager.groups.autoPlaceHint')}</Muted>
          </Card>
        </TourTarget>
        <ErrorText error={action.failureOf('save')} />
        {message ? <View testID="groupWeek.message"><Body>{message}</Body></View> : null}
        {canManage ? (
          <View>
            <Button label={t('manager.save')} disabled={!group} loading={action.running === 'save'} onPress={() => void save()} testID="groupWeek.save" />
          </View>
        ) : null}
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  day: { gap: 6 },
});
