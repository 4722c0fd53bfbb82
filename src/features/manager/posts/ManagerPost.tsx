// "/gerant/postes/[id]": a post's levels (profile and pay), clock rules, tablet modules and rights.
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Action, useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { type ManagerClient, useManager, useManagerData } from '@/foundation/manager';
import type { TranslationKey } from '@/localisation';
import { useRouteParams } from '@/platform/navigator';
import { digitsOnly, permissionKeys, permissionScopes } from '@/rules';
import { Chips, ErrorText, Input, isTooLarge, NumberLimitText, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { allowed, type Catalog, CATALOG_EVENTS, CATALOG_POLL_MS, loadCatalog, type Post, type PostLevel, type PostRule, useBackTo } from '../shell';
import { modulesAfter, moduleOn, payBody, payText, TABLET_MODULES } from './postModel';

/**
 * The chips appear in this order. INHERIT stands for a post without a rule of its own, which
 * follows the restaurant's.
 */
const RULES: readonly PostRule[] = ['INHERIT', 'REQUIRED', 'OFF'];

/** One change of the post's settings under the key of its control, then the catalog again. */
type Change = (key: string, send: (client: ManagerClient) => Promise<unknown>) => void;

/**
 * Loads the whole catalog, picks the post by the route's id and hands the same `change` to the
 * level and rights cards. A tap sends one request and then reloads. The chips keep no state of
 * their own, so a new choice shows once the reloaded catalog holds it; only the pay field keeps a
 * draft.
 */
export function ManagerPost() {
  const { t } = useT();
  const { session, client, expired } = useManager();
  const id = useRouteParams().id ?? '';
  const back = useBackTo('/gerant/postes');
  const { data: catalog, error, reload } = useManagerData(loadCatalog, CATALOG_EVENTS, CATALOG_POLL_MS, id);
  // One action serves the whole screen, so a change running anywhere disables the save button of
  // every level. Failures are told apart by key: 'post', 'rights', or 'level:' followed by the
  // level's id.
  const action = useAction({ handled: expired });
  const change: Change = (key, send) => {
    // Without a client a tap does nothing. The promise can be dropped because the controls read
    // the outcome from `action`, through `running` and `failureOf`.
    if (client) void action.run(key, () => send(client), { then: reload });
  };
  // Only a post of the loaded catalog is shown and changed.
  const post = catalog?.categories.find((candidate) => candidate.id === id) ?? null;
  // Both clock cards offer the same rules, so they share one list of options.
  const ruleOptions = RULES.map((rule) => ({ value: rule, label: t(`manager.posts.clockRule.${rule}`) }));

  // Sends only the fields in `body`: one clock rule, or the full list of modules. Both go under
  // the key 'post', so a failure of either shows below the header.
  const patchPost = (body: Record<string, unknown>) => {
    if (post) change('post', (api) => api.patch(unreadAnswer, apiPath('catalog', 'categories', post.id), body));
  };

  // A load error takes precedence over a failed save of the post, while level and rights failures
  // show in their own sections. Until the catalog is there, or when it lacks the post, the title
  // is empty and no card is drawn.
  return (
    <Screen testID="manager.post">
      <Page>
        <Header title={post?.name ?? ''} onBack={back} />
        <ErrorText error={error ?? action.failureOf('post')} />
        {post && catalog ? (
          <>
            {post.levels
              .filter((level) => level.archivedAt === null)
              .map((level) => (
                <LevelCard key={level.id} level={level} profiles={catalog.profiles} action={action} change={change} />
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
            {allowed(catalog, session?.role, 'profiles.manage') ? <PostRights post={post} action={action} change={change} /> : null}
          </>
        ) : null}
      </Page>
    </Screen>
  );
}

/**
 * Saves a level in two ways: a profile chip sends its request on the tap, while the pay stays a
 * draft in `pay` until the button is pressed. Both run under the level's own key, so the button
 * shows as loading for either and a failure stays on this card.
 */
function LevelCard({ level, profiles, action, change }: { level: PostLevel; profiles: Catalog['profiles']; action: Action; change: Change }) {
  const { t } = useT();
  // Taken from the saved amount when the card is first shown; a refused save keeps what was typed.
  const [pay, setPay] = useState(() => payText(level.defaultPayDa));
  // The prefix keeps a level's key apart from the fixed keys 'post' and 'rights'.
  const key = `level:${level.id}`;
  // Both saves patch this path, each with its own field: { profileId } from a chip, or {
  // defaultPayDa } from payBody, 2600 for '2600' and null for an emptied field. Neither body
  // carries the other's value.
  const path = apiPath('catalog', 'levels', level.id);
  // The pay is compared with the saved amount as text, so a level without pay equals an empty
  // field. After a save the reload brings the new amount in through `level`, and the button is
  // disabled again without `pay` being reset.
  return (
    <Card testID={`manager.post.level.${level.id}`}>
      <Body>{level.name}</Body>
      <Muted>{t('manager.posts.profile')}</Muted>
      <Chips
        options={profiles.map((profile) => ({ value: profile.id, label: profile.name }))}
        value={level.profileId}
        onChange={(profileId) => change(key, (api) => api.patch(unreadAnswer, path, { profileId }))}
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
        disabled={action.running !== null || pay === payText(level.defaultPayDa) || isTooLarge(pay)}
        loading={action.running === key}
        onPress={() => change(key, (api) => api.patch(unreadAnswer, path, payBody(pay)))}
        style={styles.start}
      />
      <ErrorText error={action.failureOf(key)} />
    </Card>
  );
}

/**
 * Draws one card per permission key and shows a right the post does not list as 'NONE'. The cards
 * share the key 'rights', so a failure appears once above them and not on the card that was
 * tapped.
 */
function PostRights({ post, action, change }: { post: Post; action: Action; change: Change }) {
  const { t } = useT();
  // Rights are put to a path of their own below the post, apart from the patch of its other
  // settings. The body still names one right: ALL on stock.view sends { permissions: {
  // 'stock.view': 'ALL' } }.
  const path = apiPath('catalog', 'categories', post.id, 'permissions');
  const scopes = permissionScopes.map((scope) => ({ value: scope, label: t(`scope.${scope}`) }));
  return (
    <>
      <SectionTitle>{t('manager.posts.rights')}</SectionTitle>
      <Muted>{t('manager.posts.rightsHint')}</Muted>
      <ErrorText error={action.failureOf('rights')} />
      {permissionKeys.map((key) => (
        <Card key={key} testID={`manager.post.right.${key}`}>
          <Body>{t(`permission.${key}` as TranslationKey)}</Body>
          <Chips
            options={scopes}
            value={post.permissions[key] ?? 'NONE'}
            onChange={(scope) => change('rights', (api) => api.put(unreadAnswer, path, { permissions: { [key]: scope } }))}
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
