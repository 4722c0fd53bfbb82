// "/gerant/profils": the rights profiles, and a new one, empty or copied from another.
import { memo, useCallback, useMemo, useState } from 'react';
import { type ListRenderItem, Pressable, StyleSheet, Text } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText, Input, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, ListPage, Muted, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { useBackTo, useReloadOnRefocus } from '../shell';
import { createdProfileSchema, holders, newProfileBody, type RightsProfile, rightsProfilesSchema } from './records';

/**
 * The route pattern and its parameter go separately to navigation.push: both callers in this file
 * pass the pattern unchanged with { id }, and do not build the path themselves.
 */
export const PROFILE_PATH = '/gerant/profils/[id]';
/**
 * The chip value for a profile copied from nothing; the picker starts on it.
 */
const EMPTY = '';

/**
 * Defined outside the component, so useManagerData receives the same function on each render.
 */
export const loadProfiles: ManagerLoader<RightsProfile[]> = (client) => client.get(rightsProfilesSchema, apiPath('profiles'));

/**
 * Lists the live profiles and, in the footer, a form that creates one. Both parts draw on the same
 * loaded data: a reload after a creation or a return to the screen refreshes the rows and the
 * models to copy from together.
 */
export function ManagerProfiles() {
  const { t } = useT();
  const { client, expired } = useManager();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  const { data, error, reload } = useManagerData(loadProfiles);
  // Back from a profile it may have archived: the list and the models no longer offer it.
  useReloadOnRefocus(reload);
  const [name, setName] = useState('');
  const [fromId, setFromId] = useState(EMPTY);
  const action = useAction({ handled: expired });
  // A null or absent archivedAt counts as live. While data is not there yet this is an empty list,
  // so the form can already be drawn with the single "empty" chip. The memo keeps the same array
  // until data changes.
  const listed = useMemo(() => data?.filter((profile) => !profile.archivedAt) ?? [], [data]);
  const open = useCallback((id: string) => navigation.push(PROFILE_PATH, { id }), [navigation]);
  // Depends on open alone, so typing a name keeps the same renderer and lets the memoised rows
  // skip drawing.
  const renderRow = useCallback<ListRenderItem<RightsProfile>>(({ item }) => <ProfileRow profile={item} onOpen={open} />, [open]);

  // Posts the new profile under the action key 'create', the same key the button reads for its
  // spinner and ErrorText for the failure. Success reloads the list through `then` and opens the
  // new profile.
  async function create() {
    if (!client) return;
    // Filled from inside the action, because the result of run is used here only as a sign of
    // success and does not carry the id.
    let created = '';
    const done = await action.run(
      'create',
      async () => {
        // The name is cleared after the awaited post, so a failed creation keeps what was typed.
        // With no model chosen, newProfileBody leaves fromId out of the body.
        created = (await client.post(createdProfileSchema, apiPath('profiles'), newProfileBody(name, fromId || null))).id;
        setName('');
      },
      { then: reload },
    );
    // Without this test a failed creation would open the profile route with no id.
    if (done) navigation.push(PROFILE_PATH, { id: created });
  }

  return (
    <Screen testID="manager.profiles">
      <ListPage
        data={listed}
        keyOf={profileKey}
        renderItem={renderRow}
        header={
          <>
            <Header title={t('manager.profiles')} onBack={back} />
            <ErrorText error={error} />
          </>
        }
        footer={
          <>
            <SectionTitle>{t('manager.profiles.new')}</SectionTitle>
            <Card>
              <Input testID="manager.profiles.name" label={t('manager.profiles.name')} accessibilityLabel={t('manager.profiles.name')} value={name} onChangeText={setName} />
              <Muted>{t('manager.profiles.copyFrom')}</Muted>
              <Chips
                options={[{ value: EMPTY, label: t('manager.profiles.empty') }, ...listed.map((profile) => ({ value: profile.id, label: profile.name }))]}
                value={fromId}
                onChange={setFromId}
              />
              <ErrorText error={action.failureOf('create')} />
              <Button
                testID="manager.profiles.create"
                label={t('manager.profiles.create')}
                disabled={name.trim() === ''}
                loading={action.running === 'create'}
                onPress={() => void create()}
              />
            </Card>
          </>
        }
      />
    </Screen>
  );
}

const profileKey = (profile: RightsProfile) => profile.id;

/**
 * Memoised on the profile and onOpen, both stable between reloads. The count adds post levels and
 * accounts: 2 levels and 3 users show 5. The coloured square is hidden from screen readers, which
 * get the name and the count.
 */
const ProfileRow = memo(function ProfileRow({ profile, onOpen }: { profile: RightsProfile; onOpen(id: string): void }) {
  const { t } = useT();
  return (
    <Pressable
      testID={`manager.profiles.${profile.id}`}
      accessibilityRole="button"
      onPress={() => onOpen(profile.id)}
      style={({ pressed }) => [styles.row, pressed && styles.pressed]}
    >
      <Body>
        <Text style={{ color: profile.color }} accessibilityElementsHidden importantForAccessibility="no">
          ■
        </Text>
        {` ${profile.name}`}
      </Body>
      <Muted>{t('manager.profiles.used', { count: holders(profile) })}</Muted>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    justifyContent: 'center',
    gap: 2,
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  pressed: { opacity: 0.85 },
});
