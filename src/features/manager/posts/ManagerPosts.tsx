// "/gerant/postes": the establishment's posts with their levels.
import { lineOf } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { ListRow } from '@/ui/controls';
import { Header, Page, Screen } from '@/ui/kit';
import { useT } from '@/ui/translation';

import { useBackTo, useCatalog } from '../shell';

/**
 * This is the route's pattern and not a finished path; the post's id is passed beside it as a
 * parameter.
 */
export const POST_PATH = '/gerant/postes/[id]';

/**
 * Lists the posts that are not archived, in the catalog's order, and shows only the header until
 * the catalog is there. A row hands on just the id; the post screen finds the post again in the
 * catalog it loads itself.
 */
export function ManagerPosts() {
  const { t, locale } = useT();
  const catalog = useCatalog();
  const navigation = useNavigation();
  const back = useBackTo('/gerant');
  return (
    <Screen testID="manager.posts">
      <Page>
        <Header title={t('manager.posts')} onBack={back} />
        {catalog?.categories
          .filter((post) => post.archivedAt === null)
          .map((post) => (
            <ListRow
              key={post.id}
              testID={`manager.posts.${post.id}`}
              title={post.name}
              subtitle={lineOf(locale, post.levels.map((level) => level.name))}
              onPress={() => navigation.push(POST_PATH, { id: post.id })}
            />
          ))}
      </Page>
    </Screen>
  );
}
