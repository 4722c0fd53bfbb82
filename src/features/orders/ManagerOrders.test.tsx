/*
 * Runs the back office's order screens against a server double, signed in as the fixture's
 * manager. A test may first set the manager's right in the double's catalog, then mounts the
 * routes with a stored session, so that the screens start already signed in. The checks cover what
 * separates this side from the kiosk: no top bar, a cancellation without PIN and a draft file of
 * its own.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { saveManagerSession } from '@/foundation/manager';
import { createScreenHarness, Landing } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';

import { issueManagerToken } from '../../../testing/server/auth';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { ManagerOrder, ManagerOrders, NewManagerOrder } from './manager';
import { withOrderTools } from './orderScreens.testing';

const double = serverDoubleForTests();
const office = eachTest(() => createScreenHarness(double));

/** The fixture's manager signed in on an earlier visit, then the back office's order routes opened at `path`. */
async function openAsManager(path: string) {
  const manager = double.state.managers[0];
  if (!manager) throw new Error('The fixture has no manager');
  // The session must be stored before the routes are shown below, and its token is issued from the
  // double's own state, so that the double knows it.
  await saveManagerSession(office.platform.secureStore, {
    apiUrl: double.url,
    token: issueManagerToken(double.state, manager),
    displayName: manager.displayName,
    role: manager.role,
    establishment: { id: double.state.establishment.id, name: double.state.establishment.name },
    restaurants: [],
  });
  const tooled = (Route: ComponentType) => withOrderTools(office.platform, Route);
  await office.show(
    { index: Landing, 'gerant/commandes/index': tooled(ManagerOrders), 'gerant/commandes/[id]': tooled(ManagerOrder), 'gerant/commandes/nouvelle': tooled(NewManagerOrder) },
    { paths: [path] },
  );
}

/** The catalog's role rights hold "stock.order" at this scope only. */
function orderRightAt(scope: string) {
  // Replaces the whole list rather than adding to it, so the manager is left with this one
  // permission at `scope`.
  double.state.backOffice.catalog.rolePermissions = [{ role: 'MANAGER', permission: 'stock.order', scope }];
}

describe('the back office’s orders', () => {
  it('offers the ordering actions only to a role that holds the right for the whole establishment', async () => {
    // A right at another scope than the establishment's `ALL` must leave the orders readable and
    // hide both actions.
    orderRightAt('GROUP');
    await openAsManager('/gerant/commandes');
    await screen.findByTestId('orders.card.order-laiterie-1');
    // The back office's frame: the header in the page's column, no kiosk bar.
    expect(within(screen.getByTestId('orders.list.page.column')).getByTestId('header.back')).toBeTruthy();
    expect(screen.queryByTestId('topbar')).toBeNull();
    expect(screen.queryByTestId('orders.new')).toBeNull();
    fireEvent.press(screen.getByTestId('orders.card.order-laiterie-1.open'));
    await screen.findByText('Beurre doux');
    expect(screen.queryByTestId('orders.detail.cancel')).toBeNull();
  });

  it('cancels at the second press, without PIN', async () => {
    orderRightAt('ALL');
    await openAsManager('/gerant/commandes/order-laiterie-1');
    fireEvent.press(await screen.findByTestId('orders.detail.cancel'));
    // The first press only arms the button: its label changes at once and nothing is sent yet.
    expect(screen.getByText(fr['orders.confirmCancel'])).toBeTruthy();
    fireEvent.press(screen.getByTestId('orders.detail.cancel'));
    expect(await screen.findByText(fr['orders.status.CANCELLED'])).toBeTruthy();
    // Without a PIN to pass on, the request carries no body.
    expect(office.requestsTo('/stock/orders/order-laiterie-1/cancel')[0]?.body).toBeUndefined();
  });

  it('keeps one draft per establishment, apart from the kiosk’s', async () => {
    await openAsManager('/gerant/commandes/nouvelle');
    await screen.findByTestId('orders.group.none');
    // Leaves the editor time to write its draft, which happens after the draft is drawn.
    await office.settle(100);
    const files = await office.platform.fileSystem.list(office.platform.fileSystem.documentDirectory);
    expect(files.filter((name) => name.startsWith('commande-'))).toEqual(['commande-gerant-est-1.json']);
  });
});
