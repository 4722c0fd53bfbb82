// "/gerant/postes/[id]": a post's levels (profile and pay), clock rules, tablet modules and rights.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ManagerLoader, useManager, useManagerData } from '@/foundation/manager';
import type { TranslationKey } from '@/localisation';
import { useRouteParams } from '@/platform/navigator';
import { digitsOnly, permissionKeys, permissionScopes } from '@/rules';
import { Chips, ErrorText, Input, isTooLarge, NumberLimitText, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { segment } from '../reason';
import { allowed, type Catalog, CATALOG_EVENTS, CATALOG_POLL_MS, type Post, type PostLevel, type PostRule, readCatalog, useBackTo } from '../shell';
import { type Change, useChange } from '../useChange';
import { modulesAfter, moduleOn, payBody, payText, TABLET_MODULES } from './postModel';

const RULES: readonly PostRule[] = ['INHERIT', 'REQUIRED', 'OFF'];
const loadCatalog: ManagerLoader<Catalog> = async (client) => readCatalog(await client.get('/catalog'));

export function ManagerPost() {
  const { t } = useT();
  const { session } = useManager();
  const id = useRouteParams().id ?? '';
  const back = useBackTo('/gerant/postes');
  const { data: catalog, error, reload } = useManagerData(loadCatalog, CATALOG_EVENTS, CATALOG_POLL_MS, id);
  const change = useChange(reload);
  // Only a post of the loaded catalog is shown and changed.
  const post = catalog?.categories.find((candidate) => candidate.id === id) ?? null;
  const path = post ? `/catalog/categories/${segment(post.id)}` : null;
  const ruleOptions = RULES.map((rule) => ({ value: rule, label: t(`manager.posts.clockRule.${rule}`) }));

  const patchPost = (body: Record<string, unknown>) => {
    if (path) change.run((client) => client.patch(path, body));
  };

  return (
    <Screen testID="manager.post">
      <Page>
        <Header title={post?.name ?? ''} onBack={back} />
        <ErrorText error={error ?? change.error} />
        {post && catalog ? (
          <>
            {post.levels
              .filter((level) => level.archivedAt === null)
              .map((level) => (
                <LevelCard key={level.id} level={level} profiles={catalog.profiles} change={change} />
              ))}
            {(['clockPhoto', 'clockZone'] as const).map((field) => (
              <Card key={field} testID={`manager.post.${field}`}>
                <Body>{t(`manager.posts.${field}`)}</Body>
                <Chips options={ruleOptions} value={post[field]} onChange={(rule) => patchPost({ [field]: rule })} />
              </Card>
            ))}
            <Card testID="manager.post.modules">
              <Body>{t('manager.posts.modules')}</Body>
              {TABLET_MODULES.map((module) => (
                <View key={module} style={styles.module} testID={`manager.post.module.${module}`}>
                  <Chips
                    options={[
                      { value: 'on', label: t(`manager.posts.module.${module}`) },
                      { value: 'off', label: t('manager.posts.clockRule.OFF') },
                    ]}
                    value={moduleOn(post, module) ? 'on' : 'off'}
                    onChange={(value) => patchPost({ tabletModules: modulesAfter(post, module, value === 'on') })}
                  />
                </View>
              ))}
            </Card>
            {allowed(catalog, session?.role, 'profiles.manage') ? <PostRights post={post} change={change} /> : null}
          </>
        ) : null}
      </Page>
    </Screen>
  );
}

function LevelCard({ level, profiles, change }: { level: PostLevel; profiles: Catalog['profiles']; change: Change }) {
  const { t } = useT();
  // Taken from the saved amount when the card is first shown; a refused save keeps what was typed.
  const [pay, setPay] = useState(() => payText(level.defaultPayDa));
  const path = `/catalog/levels/${segment(level.id)}`;
  return (
    <Card testID={`manager.post.level.${level.id}`}>
      <Body>{level.name}</Body>
      <Muted>{t('manager.posts.profile')}</Muted>
      <Chips
        options={profiles.map((profile) => ({ value: profile.id, label: profile.name }))}
        value={level.profileId}
        onChange={(profileId) => change.run((client) => client.patch(path, { profileId }))}
      />
      <Input
        testID={`manager.post.level.${level.id}.pay`}
        label={t('manager.posts.defaultPay')}
        accessibilityLabel={t('manager.posts.defaultPay')}
        value={pay}
        onChangeText={(text) => setPay(digitsOnly(text))}
        keyboardType="number-pad"
        placeholder="DA"
      />
      <NumberLimitText typed={[pay]} />
      <Button
        testID={`manager.post.level.${level.id}.save`}
        variant="secondary"
        label={t('manager.save')}
        disabled={change.running || pay === payText(level.defaultPayDa) || isTooLarge(pay)}
        onPress={() => change.run((client) => client.patch(path, payBody(pay)))}
        style={styles.start}
      />
    </Card>
  );
}

function PostRights({ post, change }: { post: Post; change: Change }) {
  const { t } = useT();
  const path = `/catalog/categories/${segment(post.id)}/permissions`;
  const scopes = permissionScopes.map((scope) => ({ value: scope, label: t(`scope.${scope}`) }));
  return (
    <>
      <SectionTitle>{t('manager.posts.rights')}</SectionTitle>
      <Muted>{t('manager.posts.rightsHint')}</Muted>
      {permissionKeys.map((key) => (
        <Card key={key} testID={`manager.post.right.${key}`}>
          <Body>{t(`permission.${key}` as TranslationKey)}</Body>
          <Chips
            options={scopes}
            value={post.permissions[key] ?? 'NONE'}
            onChange={(scope) => change.run((client) => client.put(path, { permissions: { [key]: scope } }))}
          />
        </Card>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  module: { paddingVertical: 2 },
  start: { alignSelf: 'flex-start' },
});
