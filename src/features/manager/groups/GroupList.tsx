/*
 * Lists the groups, one row each, and opens the form of the one pressed. The add button leads to
 * the same route with the reserved id, and appears only with the right to manage groups. Title,
 * error and empty text sit in the list's header, so they stay on screen when there are no rows.
 */
import { memo, useCallback } from 'react';
import { type ListRenderItem, StyleSheet, Text } from 'react-native';

import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { labelled, lineOf, listOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { ErrorText, ListRow } from '@/ui/controls';
import { Button, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { allowed, fullName, useBackTo, useCatalog } from '../shell';
import { loadGroups } from '../loaders';
import { GROUP_LIST_EVENTS } from './loaders';
import type { Group } from './records';

/** The screen of "/gerant/groupes": every group with its members and leader. */
export function ManagerGroups() {
  const { t } = useT();
  const { session } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const groups = useManagerData(loadGroups, GROUP_LIST_EVENTS);
  // A failed load counts as ready too, so the tour does not wait for rows that may not come.
  const startTour = useTour('manager.groups', groups.data !== null || groups.error !== null);

  // Kept stable between renders because `renderRow` and the memoised rows depend on it; a new
  // function each time would redraw every row.
  const open = useCallback((id: string) => navigation.push('/gerant/groupes/[id]', { id }), [navigation]);
  const renderRow = useCallback<ListRenderItem<Group>>(({ item, index }) => <GroupRow group={item} first={index === 0} onOpen={open} />, [open]);

  return (
    <Screen testID="groups.screen">
      <ListPage
        data={groups.data ?? []}
        keyOf={groupKey}
        renderItem={renderRow}
        header={
          <>
            <Header title={t('manager.groups')} onBack={back}>
              {allowed(catalog, session?.role, 'groups.manage') ? (
                <TourTarget id="groups.add">
                  <Button label={t('manager.groups.add')} onPress={() => open('nouveau')} testID="groups.add" />
                </TourTarget>
              ) : null}
              <HelpButton onPress={startTour} />
            </Header>
            <ErrorText error={groups.error} />
            {groups.data?.length === 0 ? <Muted>{t('manager.groups.empty')}</Muted> : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * Defined at module level, so the list receives the same function at each render. The component
 * above may name it, as it runs only after the module has loaded.
 */
const groupKey = (group: Group) => group.id;

/**
 * Redrawn when its group object, its place as first or `onOpen` changes, or when the translation
 * context does. Only the first row carries the tour target, so the tour has a single element to
 * point at.
 */
const GroupRow = memo(function GroupRow({ group, first, onOpen }: { group: Group; first: boolean; onOpen(id: string): void }) {
  const { t, locale } = useT();
  // The parts are the member count, the leader and the members' first names, in that order; a
  // group without a leader passes null in the second place.
  const subtitle = lineOf(locale, [
    t('manager.groups.members', { count: group.members.length }),
    group.leader ? labelled(locale, t('manager.groups.leader'), fullName(group.leader)) : null,
    listOf(locale, group.members.map((member) => member.firstName)),
  ]);
  return (
    <TourTarget id={first ? 'groups.first' : undefined}>
      <ListRow testID={`groups.row.${group.id}`} leading={<ColorMark color={group.color} />} title={group.name} subtitle={subtitle} onPress={() => onOpen(group.id)} />
    </TourTarget>
  );
});

/** The group's colour as a filled square before its name; nothing to read aloud. */
function ColorMark({ color }: { color: string }) {
  // The square is a text character, so the group's colour is set as text colour. The three
  // attributes hide it from screen readers on iOS, Android and the web respectively.
  return (
    <Text style={[styles.swatch, { color }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      ■
    </Text>
  );
}

const styles = StyleSheet.create({
  swatch: { fontSize: 26 },
});
