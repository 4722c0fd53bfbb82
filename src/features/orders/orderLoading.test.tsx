// How the order screens load and write: an order's data belongs to the order asked for, a second press
// starts no second write, and an identifier reaches its own path whatever it holds.
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { fr } from '@/localisation';

import { orderList } from '../../../testing/server/ordering';
import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { createOrderScreens } from './orderScreens.testing';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createOrderScreens(double));

/**
 * Holds one GET of the order: reached() resolves once the request is at the double, and release()
 * lets the answer go.
 */
const pauseOrder = (id: string) => double.faults.add({ method: 'GET', path: `/device/stock/orders/${id}`, times: 1, action: { type: 'pause' } });

describe('the order list answered', () => {
  // Answers the list with status 200 whatever the body, so a failure can only come from reading
  // the body.
  const listed = (body: unknown) => double.faults.add({ method: 'GET', path: '/device/stock/orders', action: { type: 'respond', status: 200, body } });
  /** An order as the double answers it. */
  const keptOrder = () => {
    const [kept] = orderList(double.state);
    if (!kept) throw new Error('The fixture has no order');
    // A copy, so the fields a test overrides or deletes never touch the double's own state.
    return structuredClone(kept);
  };

  // The first body has the wrapped shape a creation answers with, where the list schema wants a
  // bare array; the second loses its "lines" key once written as JSON.
  it.each([
    ['a record in place of the list', () => ({ orders: [] })],
    ['an order without its lines', () => [{ ...keptOrder(), lines: undefined }]],
  ])('says %s is unreadable', async (_case, body) => {
    listed(body());
    await kiosk.open(['/stock/commandes']);
    expect(await screen.findByText(fr['error.BAD_ANSWER'])).toBeOnTheScreen();
    // A failed read must not pass for an empty list.
    expect(screen.queryByText(fr['orders.empty'])).toBeNull();
  });

  it('keeps an order in a status it does not know, under that status’s own name, beside the others', async () => {
    // Both statuses of the first order are outside the known sets; the schema reads them as plain
    // text, so one such order doesn't make the whole list unreadable.
    listed([
      { ...keptOrder(), id: 'order-a', status: 'PARTLY_RECEIVED', whatsappStatus: 'QUEUED' },
      { ...keptOrder(), id: 'order-b', status: 'PENDING' },
    ]);
    await kiosk.open(['/stock/commandes']);
    expect(await screen.findByTestId('orders.card.order-a.status')).toHaveTextContent('PARTLY_RECEIVED');
    expect(screen.getByText('QUEUED')).toBeOnTheScreen();
    expect(screen.getByTestId('orders.card.order-b.status')).toHaveTextContent(fr['orders.status.PENDING']);
    // Only the statuses known to be open offer the sending.
    expect(screen.queryByTestId('orders.card.order-a.whatsapp')).toBeNull();
  });

  it('shows an order without the parts the server may leave out', async () => {
    const bare: Record<string, unknown> = { ...keptOrder(), id: 'order-bare', status: 'SENT', supplier: { name: 'Laiterie du Hodna' } };
    // The keys are removed rather than set to null, and the replaced supplier has no phone either:
    // the schema has to fill in each missing value.
    for (const optional of ['deliveryDate', 'createdBy', 'whatsappStatus', 'estimatedAmountDa', 'message']) delete bare[optional];
    listed([bare]);
    await kiosk.open(['/stock/commandes']);
    expect(await screen.findByTestId('orders.card.order-bare.status')).toHaveTextContent(fr['orders.status.SENT']);
  });
});

describe('an order opened after another on the same screen', () => {
  it('shows the loading state, not the order left, until the new one answers', async () => {
    await kiosk.open(['/stock/commandes/order-laiterie-1']);
    await screen.findByText('BC-0142');
    const held = pauseOrder('order-moulins-0');
    // Only the route's id changes here, so the screen has to tell by itself that the order it
    // holds is no longer the one asked for.
    act(() => router.setParams({ id: 'order-moulins-0' }));
    // Once the request has reached the double and is held there, the checks below describe the
    // wait itself.
    await act(() => held.reached());
    expect(screen.queryByText('BC-0142')).toBeNull();
    expect(screen.queryByText('Beurre doux')).toBeNull();
    expect(screen.getByText(fr['app.loading'])).toBeOnTheScreen();
    held.release();
    expect(await screen.findByText('BC-0139')).toBeOnTheScreen();
  });

  it('drops the answer of the order left when it lands after the new one', async () => {
    const left = pauseOrder('order-laiterie-1');
    await kiosk.open(['/stock/commandes/order-laiterie-1']);
    await act(() => left.reached());
    act(() => router.setParams({ id: 'order-moulins-0' }));
    await screen.findByText('BC-0139');
    left.release();
    // Gives the late answer time to land; without this wait the checks below could pass before it
    // had any effect.
    await kiosk.settle(100);
    expect(screen.getByText('BC-0139')).toBeOnTheScreen();
    expect(screen.queryByText('BC-0142')).toBeNull();
  });
});

describe('a write', () => {
  it('runs once for two presses before the screen redraws', async () => {
    await kiosk.open(['/stock/commandes']);
    await screen.findByTestId('orders.card.order-laiterie-1.whatsapp');
    // The pause keeps the first write in flight while the second press is handled.
    const held = double.faults.add({ method: 'POST', path: '/device/stock/orders/order-laiterie-1/whatsapp', action: { type: 'pause' } });
    const button = screen.getByTestId('orders.card.order-laiterie-1.whatsapp');
    fireEvent.press(button);
    fireEvent.press(button);
    await act(() => held.reached());
    held.release();
    // Counting after the release and a wait also catches a second write that was merely queued
    // behind the first.
    await kiosk.settle(100);
    expect(kiosk.requestsTo('/device/stock/orders/order-laiterie-1/whatsapp')).toHaveLength(1);
  });
});

describe('an order whose identifier holds "/", "?" or "#"', () => {
  // Left raw, "/" would add a path segment, "?" would start a query and "#" a fragment, which HTTP
  // never sends.
  it.each([
    ['bc/142', '/device/stock/orders/bc%2F142'],
    ['bc?142=1', '/device/stock/orders/bc%3F142%3D1'],
    ['bc#142', '/device/stock/orders/bc%23142'],
  ])('%j is read and sent on its own path', async (id, path) => {
    const [kept] = double.state.ordering.orders;
    if (!kept) throw new Error('The fixture has no order');
    // The only order in the state is PENDING, so that the sending is offered, and its number is
    // distinct enough to recognise on the opened screen.
    double.state.ordering.orders = [{ ...structuredClone(kept), id, number: 'BC-0150', status: 'PENDING' }];
    await kiosk.open(['/stock/commandes']);
    fireEvent.press(await screen.findByTestId(`orders.card.${id}.open`));
    expect(await screen.findByText('BC-0150')).toBeOnTheScreen();
    expect(kiosk.requestsTo(path)).toHaveLength(1);
    fireEvent.press(screen.getByTestId(`orders.card.${id}.whatsapp`));
    await kiosk.settle(100);
    expect(kiosk.requestsTo(`${path}/whatsapp`)).toHaveLength(1);
    // Read from the double's state, which shows that the write found the order and not just a path
    // that looks right.
    expect(double.state.ordering.orders[0]?.status).toBe('SENT');
  });
});
