// "/gerant/profils/[id]": a profile's rights one scope each, a quick template, and archiving.
import type { TranslationKey } from '@/localisation';
import { useManagerData } from '@/foundation/manager';
import { useRouteParams } from '@/platform/navigator';
import { permissionKeys, permissionScopes, profileTemplates } from '@/rules';
import { Chips, ErrorText, SectionTitle } from '@/ui/controls';
import { Body, Button, Card, Header, Muted, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { segment } from '../reason';
import { useBackTo } from '../shell';
import { useChange } from '../useChange';
import { loadProfiles } from './ManagerProfiles';
import { holders, isLocked, isSystemManager } from './records';

const PROFILES_PATH = '/gerant/profils';

export function ManagerProfile() {
  const { t } = useT();
  const id = useRouteParams().id ?? '';
  const back = useBackTo(PROFILES_PATH);
  const { data, error, reload } = useManagerData(loadProfiles, [], undefined, id);
  const change = useChange(reload);
  // Only a profile of the loaded list is shown and changed.
  const profile = data?.find((candidate) => candidate.id === id) ?? null;
  const path = profile ? `/profiles/${segment(profile.id)}` : null;
  const scopes = permissionScopes.map((scope) => ({ value: scope, label: t(`scope.${scope}`) }));
  const manager = profile ? isSystemManager(profile) : false;

  const putRights = (body: unknown) => {
    if (path) change.run((client) => client.put(`${path}/permissions`, body));
  };

  return (
    <Screen testID="manager.profile">
      <Page>
        <Header title={profile?.name ?? ''} onBack={back} />
        <ErrorText error={error ?? change.error} />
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
                    disabled={change.running}
                    onPress={() => {
                      if (path) change.run((client) => client.patch(path, { archived: true }), back);
                    }}
                  />
                )}
              </>
            )}
          </>
        ) : null}
      </Page>
    </Screen>
  );
}
