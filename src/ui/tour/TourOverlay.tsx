// The layer above every screen while a guided tour runs: the dim with its hole, the ring and the bubble.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { type ActiveTour, type TourContext, type TourRect, useTours } from '@/foundation/tours';
import { measureInWindow, useWindowSize } from '@/platform/measure';
import { useCurrentPath } from '@/platform/navigator';
import { colors } from '@/ui/tokens';

import { bubbleWidth, placeBubble } from './geometry';
import { TourBubble } from './TourBubble';
import { useShownStep } from './useShownStep';

const DIM = 'rgba(8, 9, 12, 0.78)';

/** Mounted once, last in the app's frame; draws nothing while no tour runs. */
export function TourOverlay() {
  const tours = useTours();
  if (!tours.active || !tours.walk) return null;
  // Keyed by the tour's id: each start begins from a fresh layer, with the route of that moment.
  return <ActiveTourLayer key={tours.active.id} active={tours.active} index={tours.walk.index} tours={tours} />;
}

type LayerTours = Pick<TourContext, 'finish' | 'next' | 'back' | 'skip' | 'passOver' | 'measureTarget'>;

interface ActiveTourLayerProps {
  active: ActiveTour;
  /** The step the walk stands on. */
  index: number;
  tours: LayerTours;
}

export function ActiveTourLayer({ active, index, tours }: ActiveTourLayerProps) {
  const { frame, layer, onLayout } = useLayerFrame();
  const shown = useShownStep(active.tour, index, frame, tours);
  useCloseOnRouteChange(tours.finish);

  const width = bubbleWidth(frame);
  return (
    // Takes every touch while drawn: the screen below, the ringed part included, does not respond.
    <View ref={layer} testID="tour.layer" style={styles.layer} onLayout={onLayout} onStartShouldSetResponder={() => true}>
      {shown?.hole ? <DimAround hole={shown.hole} frame={frame} /> : <View testID="tour.dim" style={[styles.fill, styles.dim]} />}
      {shown ? (
        <TourBubble
          tour={active.tour}
          index={index}
          frame={frame}
          width={width}
          placement={placeBubble(shown.hole, frame, width)}
          onSkip={tours.skip}
          onBack={tours.back}
          onNext={tours.next}
        />
      ) : null}
    </View>
  );
}

/** Four dim strips around the hole and a ring drawn inside its edge, within the margin around the target. */
function DimAround({ hole, frame }: { hole: TourRect; frame: TourRect }) {
  const below = hole.y + hole.height;
  const right = hole.x + hole.width;
  return (
    <>
      <View style={[styles.dim, { position: 'absolute', left: 0, top: 0, width: frame.width, height: hole.y }]} />
      <View style={[styles.dim, { position: 'absolute', left: 0, top: below, width: frame.width, height: frame.height - below }]} />
      <View style={[styles.dim, { position: 'absolute', left: 0, top: hole.y, width: hole.x, height: hole.height }]} />
      <View style={[styles.dim, { position: 'absolute', left: right, top: hole.y, width: frame.width - right, height: hole.height }]} />
      <View testID="tour.ring" style={[styles.ring, { left: hole.x, top: hole.y, width: hole.width, height: hole.height }]} />
    </>
  );
}

/** The layer's rect in the window: the window's size at the origin until the layer has been measured. */
function useLayerFrame() {
  const window = useWindowSize();
  const layer = useRef<View>(null);
  const [measured, setMeasured] = useState<TourRect | null>(null);
  const layouts = useRef(0);

  const onLayout = useCallback(() => {
    const layout = ++layouts.current;
    void measureInWindow(layer).then((rect) => {
      // Only the latest layout's answer counts; an equal rect keeps the frame, so nothing is measured again.
      if (rect && layout === layouts.current) setMeasured((before) => (before && sameRect(before, rect) ? before : rect));
    });
  }, []);

  const frame = useMemo(
    () => measured ?? { x: 0, y: 0, width: window.width, height: window.height },
    [measured, window.width, window.height],
  );
  return { frame, layer, onLayout };
}

/** Any change of screen ends the tour unseen, so it starts again the next time its screen shows. */
function useCloseOnRouteChange(finish: TourContext['finish']) {
  const path = useCurrentPath();
  const [startPath] = useState(path);
  useEffect(() => {
    if (path !== startPath) finish(false);
  }, [path, startPath, finish]);
}

const sameRect = (a: TourRect, b: TourRect) => a.x === b.x && a.y === b.y && a.width === b.width && a.height === b.height;

const styles = StyleSheet.create({
  // Window coordinates are physical: the layer never flips with the language.
  layer: { ...StyleSheet.absoluteFill, direction: 'ltr' },
  fill: StyleSheet.absoluteFill,
  dim: { backgroundColor: DIM },
  ring: { position: 'absolute', borderWidth: 3, borderRadius: 16, borderColor: colors.accent },
});
