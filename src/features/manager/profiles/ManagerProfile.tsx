// "/gerant/profils/[id]": a profile's rights one scope each, a quick template, and archiving.
import type { TranslationKey } from '@/localisation';
import { useAction } from '@/foundation/async';
import { apiPath, unreadAnswer } from '@/foundation/http';
import { useManager, useManagerData } from '@/foundation/manager';
import { useRouteParams } from '@/platform/navigator';
import { permissionKeys, permissionScopes, profileTemplates } from '@/rules';
import { Chips, ErrorText, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { useBackTo } from '../shell';
import { loadProfiles } from './ManagerProfiles';
import { holders, isLocked, isSystemManager } from './records';

/**
 * Both the header's back and a finished archiving lead here.
 */
const PROFILES_PATH = '/gerant/profils';

/**
 * Finds the profile by the route's id in the list that loadProfiles gives, with no request for a
 * single profile. Rights and templates go through putRights, archiving through `archive`, and both
 * reload the list. The profile decides what is drawn: the system manager gets no templates, and a
 * locked right stands as plain text in place of chips.
 */
export function ManagerProfile() {
  const { t } = useT();
  const id = useRouteParams().id ?? '';
  const back = useBackTo(PROFILES_PATH);
  // No events and no interval are given here; the two writes below ask for the new list themselves
  // through `reload`.
  const { data, error, reload } = useManagerData(loadProfiles, [], undefined, id);
  const { client, expired } = useManager();
  // Both writes share this action, so the archive button is also disabled while rights are being
  // saved, but it shows as loading only for 'archive'.
  const action = useAction({ handled: expired });
  // Only a profile of the loaded list is shown and changed.
  const profile = data?.find((candidate) => candidate.id === id) ?? null;

  const scopes = permissionScopes.map((scope) => ({ value: scope, label: t(`scope.${scope}`) }));
  const manager = profile ? isSystemManager(profile) : false;

  // Takes two shapes of body: { template: 'teamLead' } for a template, or { permissions: {
  // 'pay.view': 'NONE' } } for one right. apiPath encodes the id, so 'cuisine/soir' goes out as
  // cuisine%2Fsoir and stays one segment.
  const putRights = (body: unknown) => {
    if (profile && client) void action.run('rights', () => client.put(unreadAnswer, apiPath('profiles', profile.id, 'permissions'), body), { then: reload });
  };

  // Waits for the outcome, unlike putRights, because the screen may close only once the profile is
  // archived.
  const archive = async () => {
    if (!profile || !client) return;
    const archived = await action.run('archive', () => client.patch(unreadAnswer, apiPath('profiles', profile.id), { archived: true }), { then: reload });
    // Without a truthy result the screen stays open, so that the failure can be read under the
    // archive button.
    if (archived) back();
  };

  // The template chips take null as their value, so none stays selected: a template is applied
  // once, and its effect shows in the rights below after the reload. A system profile has no
  // archive section at all; one with holders gets a notice where the button would be.
  return (
    <Screen testID="manager.profile">
      <Page>
        <Header title={profile?.name ?? ''} onBack={back} />
        <ErrorText error={error ?? action.failureOf('rights')} />
        {profile ? (
          <>
            {manager ? null : (
              <>
                <SectionTitle>{t('manager.profiles.template')}</SectionTitle>
                <Chips
                  options={profileTemplates.map((template) => ({ value: template.name, label: t(`manager.profiles.template.${template.name}`) }))}
                  value={null}
                  onChange={(template) => putRights({ template })}
                />
              </>
            )}
            {permissionKeys.map((key) => (
              <Card key={key} testID={`manager.profile.right.${key}`}>
                <Body>{t(`permission.${key}` as TranslationKey)}</Body>
                {isLocked(profile, key) ? (
                  <Muted>{t('scope.ALL')}</Muted>
                ) : (
                  <Chips options={scopes} value={profile.permissions[key] ?? 'NONE'} onChange={(scope) => putRights({ permissions: { [key]: scope } })} />
                )}
              </Card>
            ))}
            {profile.isSystem ? null : (
              <>
                <SectionTitle>{t('manager.profiles.archive')}</SectionTitle>
                {holders(profile) > 0 ? (
                  <Body>{t('manager.profiles.stillUsed')}</Body>
                ) : (
                  <Button
                    testID="manager.profile.archive"
                    variant="danger"
                    label={t('manager.profiles.archive')}
                    disabled={action.running !== null}
                    loading={action.running === 'archive'}
                    onPress={() => void archive()}
                  />
                )}
                <ErrorText error={action.failureOf('archive')} />
              </>
            )}
          </>
        ) : null}
      </Page>
    </Screen>
  );
}
