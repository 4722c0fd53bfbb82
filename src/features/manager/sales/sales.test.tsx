/*
 * Runs the manager's sales screen through the real layout and login against a server double, then
 * reads the figures, change marks and colours it shows. `openSales` signs in, pushes the route and
 * returns once the revenue card is there, so a test must alter the double's state before calling
 * it. Faults added to the double hold or break single requests, which is how the loading and
 * failure states are reached. The expected amounts come from the double's own activity: 5 100 DA
 * today and 1 900 DA yesterday.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { Landing } from '@/foundation/screenHarness.testing';
import { ManagerLayout, ManagerLogin } from '@/features/manager/shell';
import { createManagerScreens } from '@/features/manager/shell/managerScreens.testing';
import { formatDay, fr } from '@/localisation';
import { addDays, localDateOf, weekdayOf } from '@/rules';
import { colors } from '@/ui/tokens';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { ManagerSales } from './ManagerSales';

const double = serverDoubleForTests();
/**
 * A fresh harness is made for each test, over the one server double.
 */
const screens = eachTest(() => createManagerScreens(double));

const ROUTES = { index: Landing, 'gerant/_layout': ManagerLayout, 'gerant/login': ManagerLogin, 'gerant/index': Landing, 'gerant/ventes': ManagerSales };

/**
 * The day is taken in the Algiers time zone, so the expected dates do not depend on the zone of
 * the machine running the tests.
 */
const today = () => localDateOf(Date.now(), 'Africa/Algiers');
/**
 * Lists the queries of the sales requests in the order sent, which shows both how many were made
 * and for which period.
 */
const salesAsked = () => double.requests.filter((request) => request.path === '/pos/sales').map((request) => request.query);
const chip = (key: keyof typeof fr) => fireEvent.press(screen.getByRole('button', { name: fr[key] }));
const figure = (id: string) => within(screen.getByTestId(`manager.sales.${id}`));
/**
 * Reads the last entry of the style array, the one that wins in React Native; the element's style
 * must therefore be an array.
 */
const colourOf = (testID: string) => screen.getByTestId(testID).props.style.at(-1).color;

async function openSales() {
  await screens.show(ROUTES, { at: '/gerant/login' });
  await screens.signIn();
  await screens.push('/gerant/ventes');
  await waitFor(() => expect(screen.getByTestId('manager.sales.revenue')).toBeOnTheScreen());
}

describe('ManagerSales', () => {
  it('sums up today against yesterday', async () => {
    await openSales();
    expect(within(screen.getByTestId('header.title')).getByText(formatDay('fr', today()))).toBeOnTheScreen();
    // Yesterday's figures arrive inside the same answer, as `previous`, so a single request for
    // today is enough.
    expect(salesAsked()).toEqual([{ from: today(), to: today() }]);
    expect(figure('revenue').getByText('5 100 DA')).toBeOnTheScreen();
    // (5 100 − 1 900) / 1 900 is 1.684, shown as 168 %.
    expect(figure('revenue').getByText('▲ 168 %')).toBeOnTheScreen();
    expect(colourOf('manager.sales.revenue.change')).toBe(colors.ok);
    // Three orders against two; the average below is 5 100 / 3 = 1 700.
    expect(figure('orders').getByText('▲ 50 %')).toBeOnTheScreen();
    expect(figure('average').getByText('1 700 DA')).toBeOnTheScreen();
    expect(figure('net').getByText('5 000 DA')).toBeOnTheScreen();
    expect(figure('discounts').getByText('100 DA')).toBeOnTheScreen();
    // `previous` holds no discounts, so this card has nothing to compare with and shows no
    // percentage.
    expect(figure('discounts').queryByText(/%/)).toBeNull();
    expect(figure('byCategory').getByText(fr['manager.sales.noCategory'])).toBeOnTheScreen();
    expect(figure('byCategory').getAllByText('3 vendus')).toHaveLength(2);
    expect(figure('byChannel').getByText('2 commandes')).toBeOnTheScreen();
  });

  it('never shows a period’s figures under another period’s label', async () => {
    await openSales();
    // Holding the answer keeps the screen between two periods for as long as the checks below
    // need.
    const held = double.faults.add({ path: '/pos/sales', times: 1, action: { type: 'pause' } });
    chip('manager.sales.period.yesterday');
    // Waits until the request has reached the double; without it the checks could run before the
    // change of period took effect.
    await act(() => held.reached());
    expect(within(screen.getByTestId('header.title')).getByText(formatDay('fr', addDays(today(), -1)))).toBeOnTheScreen();
    expect(screen.getByTestId('manager.sales.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('manager.sales.revenue')).toBeNull();
    held.release();
    await waitFor(() => expect(figure('revenue').getByText('1 900 DA')).toBeOnTheScreen());
    // Yesterday's orders were all eaten in: one channel, no card for it.
    expect(screen.queryByTestId('manager.sales.byChannel')).toBeNull();

    // Today was loaded once already, yet its earlier figures must not come back when the new
    // request for it fails.
    double.faults.add({ path: '/pos/sales', times: 1, action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    chip('manager.sales.period.today');
    expect(await screen.findByText('Une erreur est survenue (BOOM).')).toBeOnTheScreen();
    expect(screen.queryByTestId('manager.sales.revenue')).toBeNull();
  });

  it('lists the products from the best seller, with their change or "Nouveau"', async () => {
    // Five at 250 DA make 1 250 DA, which places this product second by sales. It has no sale
    // yesterday, hence "Nouveau" instead of a percentage.
    double.state.backOffice.activity['est-1']!.sales.push({
      daysAgo: 0,
      channel: 'Sur place',
      discountDa: 0,
      lines: [{ key: 'makrout', label: 'Makrout', category: 'Desserts', quantity: 5, unitPriceDa: 250 }],
    });
    await openSales();
    chip('manager.sales.tab.products');
    // The pattern allows no further dot after the product key, so ids with one more segment, such
    // as a row's change mark, are not counted as rows.
    const rows = screen.getAllByTestId(/^manager\.sales\.product\.[a-z]+$/).map((row) => row.props.testID.split('.').pop());
    expect(rows).toEqual(['couscous', 'makrout', 'chorba', 'the']);
    expect(within(screen.getByTestId('manager.sales.product.couscous')).getByText('▲ 200 %')).toBeOnTheScreen();
    expect(within(screen.getByTestId('manager.sales.product.makrout')).getByText(fr['manager.sales.new'])).toBeOnTheScreen();
    expect(within(screen.getByTestId('manager.sales.product.the')).getByText('= 0 %')).toBeOnTheScreen();
  });

  it('shows the purchases of the period, their share of the sales and the price changes', async () => {
    // The week starts yesterday: "Cette semaine" covers both deliveries.
    double.state.settings['schedule.weekStartsOn'] = weekdayOf(addDays(today(), -1));
    await openSales();
    chip('manager.sales.period.thisWeek');
    chip('manager.sales.tab.purchases');
    await waitFor(() => expect(screen.getByTestId('manager.sales.purchases.total')).toBeOnTheScreen());
    expect(figure('purchases.total').getByText('10 500 DA')).toBeOnTheScreen();
    // 10 500 against 5 100 + 1 900 of sales.
    expect(figure('purchases.ratio').getByText('150 %')).toBeOnTheScreen();
    expect(screen.getByText('1 lignes de réception sans prix : leur montant n’est pas compté.')).toBeOnTheScreen();
    expect(figure('purchases.bySupplier').getByText('2 réceptions')).toBeOnTheScreen();
    const semolina = within(screen.getByTestId('manager.sales.ingredient.stock-semoule'));
    // A last price of 550 that is up 10 % means a first price of 500 in the period.
    expect(semolina.getByText('20 kg · dernier prix 550 DA/kg')).toBeOnTheScreen();
    expect(semolina.getByText('▲ 10 %')).toBeOnTheScreen();
    // A rise is coloured the opposite way from revenue: paying more for an ingredient is bad news.
    expect(colourOf('manager.sales.ingredient.stock-semoule.change')).toBe(colors.danger);
    const spices = within(screen.getByTestId('manager.sales.ingredient.stock-epices'));
    // With no price known, the row gives the quantity alone and a dash in place of the change.
    expect(spices.getByText('500 g')).toBeOnTheScreen();
    expect(spices.getByText('—')).toBeOnTheScreen();
  });

  it('says when purchases need the stock function', async () => {
    // Null receptions make the double answer as an establishment without the stock function, which
    // differs from an empty list of deliveries.
    double.state.backOffice.activity['est-1']!.receptions = null;
    await openSales();
    chip('manager.sales.tab.purchases');
    expect(await screen.findByText(fr['manager.sales.purchases.noStock'])).toBeOnTheScreen();
  });

  it('asks for no report while the week’s first day is unknown, and says nothing of it', async () => {
    double.faults.add({ path: '/settings', action: { type: 'respond', status: 500, body: { error: 'BOOM' } } });
    // `openSales` cannot serve here: it waits for the revenue card, which does not appear in this
    // case.
    await screens.show(ROUTES, { at: '/gerant/login' });
    await screens.signIn();
    await screens.push('/gerant/ventes');
    // The checks below are all about absence and would pass on a screen that had not yet asked for
    // anything, so the failed settings answer has to be seen first.
    await waitFor(() => expect(double.requests.some((request) => request.path === '/settings' && request.status === 500)).toBe(true));
    await screens.settle();
    expect(salesAsked()).toEqual([]);
    expect(screen.queryByText(/BOOM/)).toBeNull();
    expect(screen.queryByTestId('manager.sales.loading')).toBeNull();
  });
});
