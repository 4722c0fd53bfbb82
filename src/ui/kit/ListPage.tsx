// The scrolling body of a screen whose list grows with the establishment: the same centred column as `Page`,
// but the list is the scroller, so that only the rows on screen are drawn. What stands above the list (header,
// filters) and below it (a failure) scrolls with it.
import { type ReactElement, type Ref, useCallback, useMemo, useRef } from 'react';
import {
  FlatList,
  KeyboardAvoidingView,
  type ListRenderItem,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { useLayout } from '../layout';
import { useListColumns } from './listColumns';
import { pageLayout } from './pageLayout';
import { type Reveal, RevealContext } from './reveal';
import { REVEAL_MARGIN, useViewport } from './viewport';

export interface ListPageProps<Item> {
  data: readonly Item[];
  /** A stable key per row: its record's id. */
  keyOf(item: Item): string;
  /** Draws one row; keep it stable (useCallback) and the row a memo component, so a row draws only when its record changes. */
  renderItem: ListRenderItem<Item>;
  /** Above the rows: the header, filters, an empty-list text. */
  header?: ReactElement | null;
  /** Below the rows. */
  footer?: ReactElement | null;
  /** What a row's drawing depends on beyond its record (a selection, the row being edited). */
  extraData?: unknown;
  /** The rows touch, as the parts of one card; the header and footer keep their distance. */
  joined?: boolean;
  /** Rows side by side, as many as cells of at least this width fit in the column (cards in a grid). */
  cellWidth?: number;

  testID?: string;
}

export function ListPage<Item>({ data, keyOf, renderItem, header, footer, extraData, joined = false, cellWidth, testID }: ListPageProps<Item>) {
  const { compact } = useLayout();
  const list = useRef<FlatList<Item>>(null);
  const gap = compact ? styles.compactGap : styles.regularGap;
  const { columns, gap: margin } = useListColumns(cellWidth);

  const column = useMemo(() => [pageLayout.column, compact ? pageLayout.compact : pageLayout.regular, joined && styles.joined], [compact, joined]);
  const renderScroller = useCallback(
    (props: ScrollViewProps) => <ColumnScroller {...props} column={column} columnTestID={testID && `${testID}.column`} />,
    [column, testID],
  );

  const { viewport, onScroll, onLayout } = useViewport();
  // Measured against the scroller itself: `y` is where the view stands in what is seen.
  const reveal = useCallback<Reveal>((view) => {
    const target = view.current;
    const scroller = list.current?.getNativeScrollRef();
    if (!target || !scroller) return;
    target.measureLayout(
      scroller as unknown as View,
      (_x, y, _width, height) => {
        const { offset, height: seen } = viewport.current;
        if (y >= 0 && y + height <= seen) return;
        list.current?.scrollToOffset({ offset: Math.max(0, offset + y - REVEAL_MARGIN), animated: true });
      },
      () => undefined,
    );
  }, [viewport]);

  return (
    <KeyboardAvoidingView behavior="padding" style={pageLayout.fill}>
      <RevealContext.Provider value={reveal}>
        <FlatList
          ref={list}
          // A list cannot change its number of columns in place: another number is another list.
          key={columns}
          numColumns={columns}
          columnWrapperStyle={columns > 1 ? gap : undefined}
          testID={testID}
          data={data}
          keyExtractor={keyOf}
          renderItem={renderItem}
          extraData={extraData}
          ListHeaderComponent={header ? <View style={[styles.part, gap, joined && { marginBottom: margin }]}>{header}</View> : null}
          ListFooterComponent={footer ? <View style={[styles.part, gap, joined && { marginTop: margin }]}>{footer}</View> : null}
          // "handled": a tap on a control while the keyboard is open reaches the control.
          keyboardShouldPersistTaps="handled"
          style={pageLayout.fill}
          renderScrollComponent={renderScroller}
          contentContainerStyle={pageLayout.content}
          onScroll={onScroll}
          onLayout={onLayout}
          scrollEventThrottle={100}
          // A few screens' worth around the seen one: enough to scroll smoothly, not every row's images.
          windowSize={7}
        />
      </RevealContext.Provider>
    </KeyboardAvoidingView>
  );
}

interface ColumnScrollerProps extends ScrollViewProps {
  column: StyleProp<ViewStyle>;
  columnTestID: string | undefined;
  ref?: Ref<ScrollView>;
}

/** The list's scroller with the rows inside one centred column, as a `Page` holds its content: a test finds it by
 * its id, and the rows' places are measured within it. */
function ColumnScroller({ column, columnTestID, children, ref, ...scroll }: ColumnScrollerProps) {
  return (
    <ScrollView ref={ref} {...scroll}>
      <View testID={columnTestID} style={column}>
        {children}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  part: { width: '100%' },
  compactGap: { gap: pageLayout.compact.gap },
  regularGap: { gap: pageLayout.regular.gap },
  joined: { gap: 0 },
});
