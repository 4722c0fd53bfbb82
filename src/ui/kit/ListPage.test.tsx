/*
 * Checks that the list draws few rows, does not redraw them needlessly and keeps the centred
 * column. A memoised row component records its id in a shared log each time it draws, and the
 * tests read that log to count the work done. The data, the row renderer and the key function live
 * outside the component so that they stay identical between renders.
 */
import { render, screen, within } from '@testing-library/react-native';
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { ListPage } from './ListPage';
import { Body } from './text';
import { resizeWindow } from './kitHarness.testing';

afterEach(() => resizeWindow(800, 1280));

const rows = Array.from({ length: 500 }, (_, index) => ({ id: `r${index}`, label: `Ligne ${index}` }));
type Row = (typeof rows)[number];
/**
 * Shared by all the tests, so it is emptied in place before each one; the row component keeps
 * writing to the same array.
 */
const draws: string[] = [];
/**
 * Logging inside the memo component counts real drawings only: a render skipped because the row
 * object is the same leaves no entry.
 */
const RowView = memo(function RowView({ row }: { row: Row }) {
  draws.push(row.id);
  return <Body>{row.label}</Body>;
});
const renderRow = ({ item }: { item: Row }) => <RowView row={item} />;
const keyOf = (row: Row) => row.id;

/**
 * The header is a new element on each render, which is the change the redraw test needs while
 * everything about the rows stays the same.
 */
function List({ data, title }: { data: readonly Row[]; title: string }) {
  return <ListPage testID="list" data={data} keyOf={keyOf} renderItem={renderRow} header={<Body>{title}</Body>} footer={<Body>Fin</Body>} />;
}

describe('ListPage', () => {
  beforeEach(() => draws.splice(0));

  it('draws the header and the first rows only', () => {
    render(<List data={rows} title="Titre" />);
    expect(screen.getByText('Titre')).toBeOnTheScreen();
    expect(screen.getByText('Ligne 0')).toBeOnTheScreen();
    expect(screen.queryByText('Ligne 499')).toBeNull();
    // The limit is loose on purpose of counting a batch and not all 500 rows; it does not pin the
    // exact number.
    expect(draws.length).toBeLessThan(50);
    expect(screen.getByTestId('list').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it('draws no row again when only the header changes', () => {
    render(<List data={rows} title="Titre" />);
    // Forgets the drawings of the first render, so whatever is logged next comes from the header's
    // change alone.
    draws.splice(0);
    screen.rerender(<List data={rows} title="Autre titre" />);
    expect(screen.getByText('Autre titre')).toBeOnTheScreen();
    expect(draws).toEqual([]);
  });

  // The last two columns are the padding and the gap: 16 and 14 at width 390, 24 and 16 at width
  // 800.
  it.each([
    ['compact', 390, 16, 14],
    ['regular', 800, 24, 16],
  ])('holds one column of at most 960, centred, with the %s margins', (_kind, width, padding, gap) => {
    resizeWindow(width, 1280);
    render(<List data={rows.slice(0, 3)} title="Titre" />);
    expect(StyleSheet.flatten(screen.getByTestId('list').props.contentContainerStyle)).toMatchObject({ paddingBottom: 32 });
    // The column holds the header and the rows, as a page's column holds its content.
    const column = screen.getByTestId('list.column');
    expect(StyleSheet.flatten(column.props.style)).toMatchObject({ maxWidth: 960, alignSelf: 'center', padding, gap });
    expect(within(column).getByText('Titre')).toBeOnTheScreen();
    expect(within(column).getByText('Ligne 0')).toBeOnTheScreen();
  });
});
