// "/gerant/profils": the rights profiles, and a new one, empty or copied from another.
import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useAction } from '@/foundation/async';
import { apiPath } from '@/foundation/http';
import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import { useNavigation } from '@/platform/navigator';
import { Chips, ErrorText, Input, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { useBackTo, useReloadOnRefocus } from '../shell';
import { createdProfileSchema, holders, newProfileBody, type RightsProfile, rightsProfilesSchema } from './records';

export const PROFILE_PATH = '/gerant/profils/[id]';
const EMPTY = '';

export const loadProfiles: ManagerLoader<RightsProfile[]> = (client) => client.get(rightsProfilesSchema, apiPath('profiles'));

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
  const listed = data?.filter((profile) => !profile.archivedAt) ?? [];

  async function create() {
    if (!client) return;
    let created = '';
    const done = await action.run(
      'create',
      async () => {
        created = (await client.post(createdProfileSchema, apiPath('profiles'), newProfileBody(name, fromId || null))).id;
        setName('');
      },
      { then: reload },
    );
    if (done) navigation.push(PROFILE_PATH, { id: created });
  }

  return (
    <Screen testID="manager.profiles">
      <Page>
        <Header title={t('manager.profiles')} onBack={back} />
        <ErrorText error={error} />
        {listed.map((profile) => (
          <Pressable
            key={profile.id}
            testID={`manager.profiles.${profile.id}`}
            accessibilityRole="button"
            onPress={() => navigation.push(PROFILE_PATH, { id: profile.id })}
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
        ))}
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
      </Page>
    </Screen>
  );
}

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
