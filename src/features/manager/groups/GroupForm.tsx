/*
 * Shows one group for reading or editing, and creates one when the route carries the reserved id.
 * The loaded group fills a local form once, and edits then live in that form until they are saved.
 * Saving compares the member draft with the version the form was filled from, and sends the
 * details and the member changes separately for an existing group. A successful save or archive
 * leaves the screen, while a failure keeps it open with the error shown. Without the right to
 * manage groups, an existing group can be read but not changed.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { addDays } from '@/rules';
import { useNavigation, useRouteParams } from '@/platform/navigator';
import { Chips, ErrorText, Input } from '@/ui/controls';
import { Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { isNotFound, NotFound } from '../NotFound';
import { allowed, fullName, todayIn, useBackTo, useCatalog } from '../shell';
import { loadEmployees } from '../loaders';
import { useFilledForm } from '../useFilledForm';
import { draftFromGroup, GROUP_COLORS, memberChanges, type MemberDraft } from './groupModel';
import { GROUP_EVENTS, groupPath, loadGroup } from './loaders';
import { MemberPicker } from './MemberPicker';
import type { Group } from './records';

/** The id of the route that opens an empty form. */
export const NEW_GROUP = 'nouveau';
/**
 * Chip values share one string space, so ids carry a prefix that keeps them apart from the "no
 * leader" value. An employee 'e-7' becomes 'leader:e-7', and slicing off the seven prefix
 * characters gives 'e-7' back.
 */
const NO_LEADER = 'noLeader';
const LEADER_CHIP = 'leader:';
const EMPLOYEE_EVENTS = ['employee.'] as const;

/**
 * `draft` maps an employee id to the post held in the group: presence of the key means membership,
 * and an empty post is still a member. `leaderId` is kept apart from it, so removing a member does
 * not change the leader.
 */
interface GroupFormState {
  name: string;
  color: string;
  leaderId: string | null;
  draft: MemberDraft;
}

/**
 * Shared by every new form, its Map included. The handlers below copy the Map before changing it;
 * writing into this one would carry members over to the next new group.
 */
const EMPTY_FORM: GroupFormState = { name: '', color: GROUP_COLORS[0], leaderId: null, draft: new Map() };

function formOf(group: Group): GroupFormState {
  return { name: group.name, color: group.color, leaderId: group.leaderId, draft: draftFromGroup(group) };
}

/** The screen of "/gerant/groupes/[id]": a group's name, colour, members and leader; "nouveau" creates one. */
export function ManagerGroup() {
  const { id = '' } = useRouteParams();
  const { t } = useT();
  const { session, client, expired } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant/groupes');
  const catalog = useCatalog();
  const isNew = id === NEW_GROUP;
  // A new group has nothing to fetch, hence the null loader.
  const loaded = useManagerData(isNew ? null : loadGroup(id), GROUP_EVENTS, undefined, id);
  const employees = useManagerData(loadEmployees, EMPLOYEE_EVENTS);
  // When the route moves to another id, the data held may still be the former group's; the
  // comparison keeps it from filling the form of the new one.
  const group = loaded.data?.id === id ? loaded.data : null;
  // The version the form was filled from: member changes are counted against it, not against a later reload.
  const { form, filledFrom, edit } = useFilledForm(group, EMPTY_FORM, formOf);
  const [when, setWhen] = useState<'today' | 'tomorrow'>('today');
  const [armed, setArmed] = useState(false);
  const action = useAction({ handled: expired });
  // The tour waits for the employees and, for an existing group, for the group itself, because its
  // targets include cards that depend on them.
  const startTour = useTour('manager.group', employees.data !== null && (isNew || group !== null));

  const canManage = allowed(catalog, session?.role, 'groups.manage');
  // The early returns stay below the hooks, as React needs the same hooks in the same order at
  // each render. Without the right, creating shows an empty screen, while an existing group goes
  // on to the read-only form.
  if (isNew && !canManage) return <Screen testID="group.screen" />;
  if (!isNew && !group && isNotFound(loaded.error)) return <NotFound title={t('manager.groups.edit')} error={loaded.error} onBack={back} />;

  // Merges into the form as it is when the update runs, so two changes to different fields in a
  // row do not undo each other.
  const set = (changes: Partial<GroupFormState>) => edit((current) => ({ ...current, ...changes }));
  const employeeList = employees.data ?? [];
  // False for an existing group until the form has been filled. `save` tells creation from update
  // by `filledFrom`, so saving earlier would post a new group instead of changing this one.
  const ready = isNew || filledFrom !== null;

  // Works on a copy, so the form receives a new Map and React sees the change. Removing someone
  // drops the post too: a member who is removed and added back starts again with an empty post.
  const toggle = (employeeId: string) => {
    const draft = new Map(form.draft);
    if (draft.has(employeeId)) draft.delete(employeeId);
    else draft.set(employeeId, '');
    set({ draft });
  };

  // Saves the draft and goes back only when `run` reports success.
  const save = async () => {
    if (!client) return;
    // For today the field is left out altogether. For tomorrow it is one day after
    // `todayIn(catalog)`, the day the catalogue gives, rather than one read from the phone's clock
    // here.
    const effectiveFrom = when === 'tomorrow' ? { effectiveFrom: addDays(todayIn(catalog), 1) } : {};
    // Counted against the version that filled the form. With A and B in it and B and C in the
    // draft, the changes are to add C and remove A, even if a reload has since brought other
    // members.
    const { add, remove } = memberChanges(filledFrom, form.draft);
    const details = { name: form.name.trim(), color: form.color, leaderId: form.leaderId };
    const saved = await action.run('save', async () => {
      // With no earlier version, creation sends details and members in one request.
      if (!filledFrom) {
        await client.post(unreadAnswer, apiPath('groups'), { ...details, members: add, ...effectiveFrom });
      } else {
        // The details go first. A rename alone stops there, as both member lists are empty, and
        // the chosen date has no effect on it: `effectiveFrom` travels with the member changes
        // only.
        await client.patch(unreadAnswer, groupPath(filledFrom.id), details);
        if (add.length > 0 || remove.length > 0) await client.put(unreadAnswer, groupPath(filledFrom.id, 'members'), { add, remove, ...effectiveFrom });
      }
    });
    if (saved) back();
  };

  // Takes two presses: the first only arms the button, which turns to the danger style and asks
  // for confirmation, and the second sends the request.
  const archive = async () => {
    if (!client || !filledFrom) return;
    if (!armed) {
      setArmed(true);
      return;
    }
    if (await action.run('archive', () => client.delete(unreadAnswer, groupPath(filledFrom.id)))) back();
  };

  // Members of the draft can lead, and the current leader stays listed even when not a member;
  // otherwise the chosen chip would vanish while `leaderId` still held that id.
  const leaders = employeeList.filter((employee) => form.draft.has(employee.id) || employee.id === form.leaderId);
  // Follows the stored name, not the one being typed: the latest load first, then the version in
  // the form, and a general title while neither is there.
  const title = isNew ? t('manager.groups.add') : (group?.name ?? filledFrom?.name ?? t('manager.groups.edit'));

  // Without the right, the colour and leader choices still show their value but their handlers do
  // nothing, and the date, save, template and archive parts are not drawn. The last two also need
  // a filled form, since a group being created has no id to open or archive.
  return (
    <Screen testID="group.screen">
      <Page>
        <Header title={title} onBack={back}>
          <HelpButton onPress={startTour} />
        </Header>
        <Card>
          <Input
            testID="group.name"
            label={t('manager.groups.name')}
            maxLength={60}
            editable={canManage}
            value={form.name}
            onChangeText={(name) => set({ name })}
          />
          <Muted>{t('manager.groups.color')}</Muted>
          <View style={styles.swatches}>
            {GROUP_COLORS.map((color) => (
              <Pressable
                key={color}
                testID={`group.color.${color}`}
                accessibilityRole="button"
                accessibilityLabel={color}
                accessibilityState={{ selected: form.color === color }}
                onPress={() => canManage && set({ color })}
                style={[styles.swatch, { backgroundColor: color }, form.color === color && styles.swatchChosen]}
              />
            ))}
          </View>
        </Card>
        <MemberPicker
          employees={employeeList}
          posts={catalog?.categories ?? []}
          draft={form.draft}
          upcoming={filledFrom?.upcomingMembers ?? []}
          editable={canManage}
          onToggle={toggle}
          onPost={(employeeId, post) => set({ draft: new Map(form.draft).set(employeeId, post) })}
        />
        <TourTarget id="group.leader">
          <Card testID="group.leader">
            <Muted>{t('manager.groups.leader')}</Muted>
            <Chips
              options={[{ value: NO_LEADER, label: t('manager.groups.noLeader') }, ...leaders.map((employee) => ({ value: LEADER_CHIP + employee.id, label: fullName(employee) }))]}
              value={form.leaderId === null ? NO_LEADER : LEADER_CHIP + form.leaderId}
              onChange={(value) => canManage && set({ leaderId: value.startsWith(LEADER_CHIP) ? value.slice(LEADER_CHIP.length) : null })}
            />
          </Card>
        </TourTarget>
        {canManage ? (
          <>
            <TourTarget id="group.when">
              <Card>
                <Muted>{t('manager.groups.when')}</Muted>
                <Chips
                  options={[
                    { value: 'today', label: t('manager.groups.today') },
                    { value: 'tomorrow', label: t('manager.groups.tomorrow') },
                  ]}
                  value={when}
                  onChange={(value) => setWhen(value === 'tomorrow' ? 'tomorrow' : 'today')}
                />
              </Card>
            </TourTarget>
            <ErrorText error={action.failureOf('save')} />
            <Button
              label={t(isNew ? 'manager.groups.create' : 'manager.save')}
              disabled={form.name.trim() === '' || !ready}
              loading={action.running === 'save'}
              onPress={() => void save()}
              testID="group.save"
            />
            {filledFrom ? (
              <>
                <TourTarget id="group.template">
                  <Card testID="group.template">
                    <Muted>{t('manager.groups.template')}</Muted>
                    <Muted>
                      {(group ?? filledFrom).slots.length > 0
                        ? t('manager.groups.templateSummary', { count: (group ?? filledFrom).slots.length })
                        : t('manager.groups.templateHint')}
                    </Muted>
                    <Button
                      variant="secondary"
                      label={t('manager.groups.template')}
                      onPress={() => navigation.push('/gerant/groupes/semaine/[id]', { id: filledFrom.id })}
                      testID="group.openTemplate"
                    />
                  </Card>
                </TourTarget>
                <Card>
                  <Muted>{t('manager.groups.archiveHint')}</Muted>
                  <Button
                    variant={armed ? 'danger' : 'secondary'}
                    label={t(armed ? 'manager.groups.confirmArchive' : 'manager.groups.archive')}
                    disabled={action.running !== null}
                    loading={action.running === 'archive'}
                    onPress={() => void archive()}
                    testID="group.archive"
                  />
                  <ErrorText error={action.failureOf('archive')} />
                </Card>
              </>
            ) : null}
          </>
        ) : null}
      </Page>
    </Screen>
  );
}

/**
 * The unselected swatch has a transparent border of the same width, so choosing a colour does not
 * shift the others.
 */
const styles = StyleSheet.create({
  swatches: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  swatch: { width: 48, height: 48, borderRadius: 10, borderWidth: 3, borderColor: 'transparent' },
  swatchChosen: { borderColor: colors.text },
});
