/*
 * Draws the board's first shift, from the cached or fetched board that useTaskBoard hands over.
 * The header takes its title and progress from that shift, and the body turns the same shift into
 * a guidance card and tiles. A pressed tile passes its post id, or ALL_POSTS, up through
 * onOpenPost, and the screen does the navigating. The error text stands in the body's place only
 * while no board is known, so a failed refresh leaves a drawn board as it is.
 */
import { StyleSheet, View } from 'react-native';

import { TopBar } from '@/features/home';
import { useDevice } from '@/foundation/device';
import { useGoHome } from '@/foundation/employee';
import { useTour } from '@/foundation/tours';
import { useNavigation } from '@/platform/navigator';
import { ErrorText, SectionTitle } from '@/ui/controls';
import { Body, Button, Header, Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { ALL_POSTS, categoriesWithTasks, postCounts, type TaskBoard } from '../model';
import { GuidanceCard } from './GuidanceCard';
import { PostTile } from './PostTile';
import { useTaskBoard } from './useTaskBoard';

/** The screen of "/tasks": the shift's progress, what the phase under way asks for, and one tile per post. */
export function Tasks() {
  const { t } = useT();
  const { pad } = useLayout();
  // While info is missing, the optional read below gives undefined, and undefined !== false keeps
  // the review button; only an explicit false removes it.
  const { info } = useDevice();
  const navigation = useNavigation();
  const goHome = useGoHome();
  const { board, error } = useTaskBoard();
  // The second argument turns true once a board is known; the target around the tiles cannot be
  // mounted before that.
  const startTour = useTour('tasks', board !== null);
  // Undefined both while no board is known and when the board has no shifts; the header then shows
  // the general title without a progress line.
  const shift = board?.shifts[0];
  // Before the first heartbeat the kiosk does not know yet: the button stays until the server says no.
  const canValidate = info?.canValidate !== false;

  return (
    <Screen testID="tasks">
      <View style={{ paddingHorizontal: pad }}>
        <TopBar />
      </View>
      <Page testID="tasks.page">
        <Header
          title={shift?.name ?? t('tasks.title')}
          subtitle={shift ? t('tasks.progress', { done: shift.progress.done, total: shift.progress.total }) : undefined}
          onBack={goHome}
        >
          <HelpButton testID="tasks.help" onPress={startTour} />
          {canValidate ? (
            <TourTarget id="tasks.review">
              <Button
                testID="tasks.review"
                variant="secondary"
                label={t('tasks.review')}
                onPress={() => navigation.push('/pin', { next: 'review' })}
              />
            </TourTarget>
          ) : null}
        </Header>
        {board ? (
          <BoardBody board={board} onOpenPost={(post) => navigation.push('/tasks/post', { post })} />
        ) : (
          <ErrorText error={error} />
        )}
      </Page>
    </Screen>
  );
}

function BoardBody({ board, onOpenPost }: { board: TaskBoard; onOpenPost(post: string): void }) {
  const { t } = useT();
  const shift = board.shifts[0];
  // An empty shifts list is a valid board, so it gets a notice of its own here rather than the
  // error text.
  if (!shift) return <Body>{t('tasks.noShift')}</Body>;
  return (
    <>
      <GuidanceCard shift={shift} />
      <SectionTitle>{t('tasks.choosePost')}</SectionTitle>
      <TourTarget id="tasks.posts" testID="tasks.posts" style={styles.tiles}>
        <PostTile
          testID={`tasks.post.${ALL_POSTS}`}
          name={t('tasks.allPosts')}
          counts={postCounts(shift, null)}
          onPress={() => onOpenPost(ALL_POSTS)}
        />
        {categoriesWithTasks(shift, board.categories).map((category) => (
          <PostTile
            key={category.id}
            testID={`tasks.post.${category.id}`}
            name={category.name}
            counts={postCounts(shift, category.id)}
            onPress={() => onOpenPost(category.id)}
          />
        ))}
      </TourTarget>
    </>
  );
}

const styles = StyleSheet.create({
  tiles: { flexDirection: 'row', flexWrap: 'wrap', gap: 16 },
});
