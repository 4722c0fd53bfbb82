/*
 * Checks the page's scroller and its column, which carry separate styles: the scroller holds the
 * keyboard setting and the bottom padding, the column the width limit, margins and gap. The column
 * is found by the id derived from the page's own.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Body } from './text';
import { Page } from './Page';
import { resizeWindow } from './kitHarness.testing';

afterEach(() => resizeWindow(800, 1280));

/**
 * Works only for a page rendered with the id "page", since the column's id is built from it.
 */
function column() {
  return StyleSheet.flatten(screen.getByTestId('page.column').props.style);
}

describe('Page', () => {
  it('lets a tap reach a control while the keyboard is open', () => {
    render(
      <Page testID="page">
        <Body>Contenu</Body>
      </Page>,
    );
    expect(screen.getByTestId('page').props.keyboardShouldPersistTaps).toBe('handled');
  });

  it.each([
    ['compact', 390, 16, 14],
    ['regular', 800, 24, 16],
  ])('holds one column of at most 960, centred, with the %s margins', (_kind, width, padding, gap) => {
    resizeWindow(width, 1280);
    render(
      <Page testID="page" style={{ marginTop: 4 }}>
        <Body>Contenu</Body>
      </Page>,
    );
    // The margin given by the caller must land on the column and not on the scroller.
    expect(column()).toMatchObject({ maxWidth: 960, alignSelf: 'center', padding, gap, marginTop: 4 });
    expect(StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle)).toMatchObject({ paddingBottom: 32 });
  });

  // Centring takes two styles: the scroller's content grows to the full height and centres the
  // column vertically, and the column centres its children horizontally.
  it('centres short content on both axes', () => {
    render(
      <Page testID="page" center>
        <Body>Contenu</Body>
      </Page>,
    );
    expect(StyleSheet.flatten(screen.getByTestId('page').props.contentContainerStyle)).toMatchObject({ flexGrow: 1, justifyContent: 'center' });
    expect(column()).toMatchObject({ alignItems: 'center' });
  });
});
