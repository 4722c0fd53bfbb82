/*
 * Merges two sources into the list screen: the sheet polled by usePrepSheet, and the runs held
 * locally while the queue has something to send. Both kinds of run become rows of one shape above
 * the recipe cards, and pressing either opens the run by its ref. A failed fetch does not empty
 * the screen: with a sheet held, its cards stay under a notice, and the error is drawn only when
 * there is none.
 */
import { useCallback } from 'react';
import { type ListRenderItem, StyleSheet, View } from 'react-native';

import { TopBar } from '@/features/home';
import { prepCache, type PrepareItem } from '@/features/kitchen';
import { useDevice } from '@/foundation/device';
import { useGoHome } from '@/foundation/employee';
import { useTour } from '@/foundation/tours';
import { formatTime } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import { ErrorText, ListRow, SectionTitle } from '@/ui/controls';
import { Header, ListPage, Muted, Pill, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { HelpButton, TourTarget } from '@/ui/tour';
import { useT } from '@/ui/translation';

import { PrepareCard } from './PrepareCard';
import { usePrepSheet } from './usePrepSheet';

/**
 * The common shape of a local run and a server run, so that one piece of drawing serves both.
 */
interface InProgressRow {
  /**
   * The route parameter of the run's screen: a local run's own ref, or the server's id.
   */
  ref: string;
  name: string;
  detail: string;
}

/** The screen of "/preparations": the runs in progress, then one card per recipe to prepare now. */
export function Preparations() {
  const { t } = useT();
  const { pad } = useLayout();
  // The local runs are read from the cache by a plain call while drawing, so their rows are
  // brought up to date only when something else, such as the queue or the sheet, draws the screen
  // again.
  const { device, queue } = useDevice();
  const navigation = useNavigation();
  const goHome = useGoHome();
  // Both can be set at once: a sheet from an earlier fetch and the failure of the latest.
  const { sheet, failure } = usePrepSheet();
  // Before a sheet is held there is no card to carry the prep.first target, hence the condition.
  const startTour = useTour('preparations', sheet !== null);
  const zone = device?.timezone;

  // Runs started without network only while their actions wait: once sent, the server's row stands for them.
  const rows: InProgressRow[] = [
    ...(queue.pending > 0 ? prepCache.localRuns().map((run) => ({ ref: run.ref, name: run.name, detail: t('prep.offlineRun') })) : []),
    ...(sheet?.inProgress ?? []).map((run) => ({
      ref: run.id,
      name: run.name,
      detail: t('prep.startedBy', { name: run.startedBy, time: formatTime(run.startedAt, zone) }),
    })),
  ];

  // Kept stable and given the id by the card, so that the memoised cards are not drawn again each
  // time the screen is.
  const launch = useCallback((recipeId: string) => navigation.push('/preparations/launch', { recipeId }), [navigation]);
  const renderCard = useCallback<ListRenderItem<PrepareItem>>(
    ({ item, index }) => {
      const card = <PrepareCard item={item} zone={zone} onLaunch={launch} />;
      // Only the first card is a tour target, so the id prep.first stands for one place on the
      // screen.
      return index === 0 ? <TourTarget id="prep.first">{card}</TourTarget> : card;
    },
    [zone, launch],
  );

  return (
    <Screen testID="preparations">
      <View style={{ paddingHorizontal: pad }}>
        <TopBar />
      </View>
      <ListPage
        testID="preparations.page"
        data={sheet?.items ?? NO_ITEMS}
        keyOf={recipeKey}
        renderItem={renderCard}
        header={
          <>
            <Header title={t('prep.title')} onBack={goHome}>
              <HelpButton testID="preparations.help" onPress={startTour} />
            </Header>
            {failure ? (
              sheet ? (
                <Muted>{t('prep.cached')}</Muted>
              ) : (
                <ErrorText error={failure} />
              )
            ) : null}
            {rows.length > 0 ? (
              <TourTarget id="prep.inProgress" style={styles.rows}>
                <SectionTitle>{t('prep.inProgress')}</SectionTitle>
                {rows.map((row, index) => (
                  <ListRow
                    key={`${row.ref}.${index}`}
                    testID={`prep.run.${row.ref}`}
                    title={row.name}
                    subtitle={row.detail}
                    right={<Pill tone="warn" label={t('prep.continue')} />}
                    onPress={() => navigation.push('/preparations/[ref]', { ref: row.ref })}
                  />
                ))}
              </TourTarget>
            ) : null}
            <SectionTitle>{t('prep.now')}</SectionTitle>
            {sheet && sheet.items.length === 0 ? <Muted>{t('prep.nothing')}</Muted> : null}
          </>
        }
      />
    </Screen>
  );
}

/**
 * One shared array, so the list receives the same data reference on each drawing while no sheet is
 * held.
 */
const NO_ITEMS: readonly PrepareItem[] = [];
const recipeKey = (item: PrepareItem) => item.recipeId;

const styles = StyleSheet.create({
  rows: { gap: 10 },
});
