/*
 * Checks what the header shows and where it puts it in each layout. Each test gets a fresh kit,
 * renders through one helper that sets the width first, and queries the screen once the kit is
 * ready. In the compact layout the buttons stand in a bar above the title; in the regular one
 * everything shares a single row. The test ids of the bar, the row and the title block are what
 * tell the two apart.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Button } from './Button';
import { Header } from './Header';
import { createKitHarness, type KitHarness, resizeWindow } from './kitHarness.testing';

let kit: KitHarness;
beforeEach(() => {
  kit = createKitHarness();
});
// Disposal is awaited so that one test's kit is finished with before the next test creates its
// own.
afterEach(async () => {
  resizeWindow(800, 1280);
  await kit.dispose();
});

/**
 * The order matters: the width is set before rendering, so the first drawing already uses the
 * layout under test, and the kit is awaited before any query. The default of 800 is the regular
 * layout.
 */
async function renderHeader(element: React.ReactElement, width = 800) {
  resizeWindow(width, 1280);
  render(element, { wrapper: kit.wrapper });
  await kit.ready();
}

/**
 * The elements are passed as an array, so React needs a key on each.
 */
const ACTIONS = [<Button key="a" label="Ajouter" />, <Button key="b" label="Exporter" />, <Button key="c" label="Filtrer" />];

describe('Header', () => {
  it('offers a ghost back button labelled in the current language', async () => {
    const onBack = jest.fn();
    await renderHeader(<Header title="Stock" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    expect(onBack).toHaveBeenCalledTimes(1);
    // The header is not rendered again by the test: the mounted button must pick up the new
    // language by itself.
    kit.setDeviceLocale('ar');
    expect(screen.getByRole('button', { name: 'رجوع' })).toBeTruthy();
  });

  // An empty subtitle counts as none, the same as undefined, so no blank line is left under the
  // title.
  it.each([
    ['', false],
    [undefined, false],
    ['12 lots', true],
  ])('shows the subtitle %p only when it has text', async (subtitle, shown) => {
    await renderHeader(<Header title="Stock" subtitle={subtitle} />);
    expect(screen.getByRole('header', { name: 'Stock' })).toBeTruthy();
    expect(screen.queryByText('12 lots') !== null).toBe(shown);
  });

  describe('in the compact layout', () => {
    it('draws no bar above the title without a back button or actions', async () => {
      await renderHeader(<Header title="Stock" />, 390);
      expect(screen.queryByTestId('header.bar')).toBeNull();
    });

    // Either one is enough to draw the bar. The title must stay outside it, so that long actions
    // never share its line.
    it.each([
      ['a back button', <Header key="h" title="Stock" onBack={() => {}} />, ['Retour']],
      ['actions', <Header key="h" title="Stock">{ACTIONS}</Header>, ['Ajouter', 'Exporter', 'Filtrer']],
    ])('puts %s in a bar above the title', async (_case, element, buttons) => {
      await renderHeader(element, 390);
      const bar = screen.getByTestId('header.bar');
      for (const name of buttons) expect(bar).toContainElement(screen.getByRole('button', { name }));
      expect(bar).not.toContainElement(screen.getByRole('header'));
    });
  });

  it('in the regular layout, holds back button, title and actions in one wrapping row where the title gives way', async () => {
    await renderHeader(
      <Header title="Une très longue liste de tâches du service de midi" onBack={() => {}}>
        {ACTIONS}
      </Header>,
    );
    expect(screen.queryByTestId('header.bar')).toBeNull();
    const titleBlock = screen.getByTestId('header.title');
    const row = screen.getByTestId('header.row');
    expect(row).toContainElement(titleBlock);
    expect(StyleSheet.flatten(row.props.style)).toMatchObject({ flexDirection: 'row', flexWrap: 'wrap' });
    // The title starts from 260, takes the spare width and may shrink below its text's width,
    // which the minimum of 0 allows.
    expect(StyleSheet.flatten(titleBlock.props.style)).toMatchObject({ flexGrow: 1, flexShrink: 1, flexBasis: 260, minWidth: 0 });
    for (const name of ['Retour', 'Ajouter', 'Exporter', 'Filtrer']) expect(row).toContainElement(screen.getByRole('button', { name }));
  });
});
