import { StyleSheet, Text, View } from 'react-native';

import { useManager, useManagerData } from '@/foundation/manager';
import { useTour } from '@/foundation/tours';
import { labelled, lineOf, listOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { ErrorText, ListRow } from '@/ui/controls';
import { Button, Header, Muted, Page, Screen } from '@/ui/kit';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { allowed, fullName, useBackTo, useCatalog } from '../shell';
import { loadGroups } from '../loaders';
import { GROUP_LIST_EVENTS } from './loaders';
import type { Group } from './records';

/** The screen of "/gerant/groupes": every group with its members and leader. */
export function ManagerGroups() {
  const { t, locale } = useT();
  const { session } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const catalog = useCatalog();
  const groups = useManagerData(loadGroups, GROUP_LIST_EVENTS);
  const startTour = useTour('manager.groups', groups.data !== null || groups.error !== null);

  const subtitle = (group: Group) =>
    lineOf(locale, [
      t('manager.groups.members', { count: group.members.length }),
      group.leader ? labelled(locale, t('manager.groups.leader'), fullName(group.leader)) : null,
      listOf(locale, group.members.map((member) => member.firstName)),
    ]);

  return (
    <Screen testID="groups.screen">
      <Page>
        <Header title={t('manager.groups')} onBack={back}>
          {allowed(catalog, session?.role, 'groups.manage') ? (
            <TourTarget id="groups.add">
              <Button label={t('manager.groups.add')} onPress={() => navigation.push('/gerant/groupes/[id]', { id: 'nouveau' })} testID="groups.add" />
            </TourTarget>
          ) : null}
          <HelpButton onPress={startTour} />
        </Header>
        <ErrorText error={groups.error} />
        {groups.data?.length === 0 ? <Muted>{t('manager.groups.empty')}</Muted> : null}
        <View style={styles.rows}>
          {(groups.data ?? []).map((group, index) => (
            <TourTarget key={group.id} id={index === 0 ? 'groups.first' : undefined}>
              <ListRow
                testID={`groups.row.${group.id}`}
                leading={<ColorMark color={group.color} />}
                title={group.name}
                subtitle={subtitle(group)}
                onPress={() => navigation.push('/gerant/groupes/[id]', { id: group.id })}
              />
            </TourTarget>
          ))}
        </View>
      </Page>
    </Screen>
  );
}

/** The group's colour as a filled square before its name; nothing to read aloud. */
function ColorMark({ color }: { color: string }) {
  return (
    <Text style={[styles.swatch, { color }]} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      ■
    </Text>
  );
}

const styles = StyleSheet.create({
  rows: { gap: 10 },
  swatch: { fontSize: 26 },
});
