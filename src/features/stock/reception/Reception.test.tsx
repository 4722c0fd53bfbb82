import { fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { AMINE_PIN } from '@/foundation/employee/employeeHarness.testing';
import { fr } from '@/localisation';
import type * as CameraFake from '@/platform/camera/fake';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createStockScreens } from '../screens.testing';

let mockCamera: CameraFake.FakeCamera;
jest.mock('@/platform/camera', () => jest.requireActual<typeof CameraFake>('@/platform/camera/fake').cameraModuleOver(() => mockCamera));

const double = serverDoubleForTests();
const kiosk = eachTest(() => createStockScreens(double));
beforeEach(() => {
  mockCamera = kiosk.platform.camera;
  mockCamera.control.setPermission('granted');
});

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const receptions = () => kiosk.requestsTo('/device/stock/receptions');
const parts = (index = 0) => receptions()[index]?.form ?? [];
const fields = (index = 0) => Object.fromEntries(parts(index).flatMap((part) => ('value' in part ? [[part.field, part.value]] : [])));
const files = (index = 0) => parts(index).flatMap((part) => ('fileName' in part ? [[part.field, part.fileName]] : []));
const saveLine = () => screen.getByTestId('reception.saveLine');

async function openReception() {
  kiosk.holdStock();
  await kiosk.open(['/stock/reception']);
  await screen.findByTestId('reception');
}

async function photograph(button: string) {
  press(button);
  await kiosk.shoot();
}

/** The butter of the dairy's order, at the ordered quantity, at 3.5 °C. */
async function receiveButter() {
  press('reception.toReceive.stock-beurre');
  await screen.findByTestId('reception.line');
  press('reception.temperature.50');
  press('reception.temperature.-5');
  await photograph('reception.linePhoto');
  await screen.findByTestId('reception.line');
  press('reception.saveLine');
  await screen.findByTestId('reception');
}

/** The cream of the order, refused with a reason. */
async function refuseCream() {
  press('reception.toReceive.stock-creme');
  press('reception.temperature.50');
  press('reception.temperature.50');
  press('chip.REFUSED');
  fireEvent.changeText(screen.getByTestId('reception.reason'), '  Chaîne du froid rompue ');
  await photograph('reception.linePhoto');
  press('reception.saveLine');
  await screen.findByTestId('reception');
}

describe('choosing the delivery', () => {
  it('selects a supplier’s only open order and lists what it still expects; a line taken off it comes back', async () => {
    await openReception();
    expect(screen.queryByText(fr['reception.order'])).toBeNull();
    press('chip.sup-laiterie');
    expect(screen.getByTestId('chip.order-laiterie-1')).toBeSelected();
    expect(screen.getByText('À recevoir (2)')).toBeTruthy();
    expect(within(screen.getByTestId('reception.toReceive.stock-beurre')).getByText('commandé 2 kg')).toBeTruthy();

    await receiveButter();
    expect(screen.getByText('Produits reçus (1)')).toBeTruthy();
    expect(screen.queryByTestId('reception.toReceive.stock-beurre')).toBeNull();
    expect(within(screen.getByTestId('reception.line.0')).getByText(/^2 kg · DLC .* · 4,5 °C · 1400 DA\/kg$/)).toBeTruthy();

    press('reception.line.0');
    press('reception.removeLine');
    expect(screen.getByText('Produits reçus (0)')).toBeTruthy();
    expect(screen.getByTestId('reception.toReceive.stock-beurre')).toBeTruthy();
  });

  it('selects no order for a supplier with two, and shows no order chips for one without', async () => {
    double.state.stock.orders.push({ id: 'order-laiterie-2', supplierId: 'sup-laiterie', number: 'BC-0150', lines: [] });
    await openReception();
    press('chip.sup-laiterie');
    expect(screen.getByTestId('chip.')).toBeSelected();
    expect(screen.queryByText(/^À recevoir/)).toBeNull();
    press('chip.sup-marche');
    expect(screen.queryByText(fr['reception.order'])).toBeNull();
  });

  it('offers the supplier’s products first in the chooser, and a product without a pack starts at 0', async () => {
    await openReception();
    press('chip.sup-moulins');
    press('reception.addLine');
    const tiles = screen.getAllByTestId(/^reception\.ingredient\./).map((tile) => tile.props.testID);
    expect(tiles).toEqual(['farine', 'huile', 'oeufs', 'beurre', 'creme', 'lait'].map((id) => `reception.ingredient.stock-${id}`));
    press('reception.ingredient.stock-beurre');
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('0');
    await photograph('reception.linePhoto');
    press('reception.temperature.5');
    expect(saveLine()).toBeDisabled();
  });
});

describe('the line editor', () => {
  it('asks for a temperature where needed, refuses an expired product unless refused, and keeps the price digits', async () => {
    await openReception();
    press('chip.sup-laiterie');
    press('reception.toReceive.stock-beurre');
    await photograph('reception.linePhoto');
    await screen.findByTestId('reception.line');
    expect(screen.getByTestId('reception.temperature.value')).toHaveTextContent('—');
    expect(saveLine()).toBeDisabled();
    press('reception.temperature.-5');
    expect(screen.getByTestId('reception.temperature.value')).toHaveTextContent('-0,5 °C');
    expect(saveLine()).toBeEnabled();

    // Butter keeps 30 days: a month and a day back is yesterday.
    for (const days of [-7, -7, -7, -7, -1, -1, -1]) press(`reception.days.${days}`);
    expect(screen.getByText(fr['reception.expiredMustRefuse'])).toBeTruthy();
    expect(saveLine()).toBeDisabled();
    press('chip.ACCEPTED_WITH_RESERVATION');
    fireEvent.changeText(screen.getByTestId('reception.reason'), 'Emballage abîmé');
    expect(saveLine()).toBeDisabled();
    press('reception.days.1');
    expect(screen.queryByText(fr['reception.expiredMustRefuse'])).toBeNull();
    expect(saveLine()).toBeEnabled();

    fireEvent.changeText(screen.getByTestId('reception.price'), '15a0 0');
    expect(screen.getByTestId('reception.price').props.value).toBe('1500');
    fireEvent.changeText(screen.getByTestId('reception.price'), '');
    press('reception.saveLine');
    await screen.findByTestId('reception');
    expect(within(screen.getByTestId('reception.line.0')).queryByText(/DA\//)).toBeNull();
  });
});

describe('sending', () => {
  it('stays disabled until a supplier, the delivery note and a line, then sends them all with the PIN', async () => {
    await openReception();
    press('chip.sup-laiterie');
    await receiveButter();
    await refuseCream();
    expect(screen.getByTestId('reception.submit')).toBeDisabled();
    await photograph('reception.deliveryNote');
    await screen.findByTestId('reception.deliveryNote.thumbnail');
    fireEvent.changeText(screen.getByTestId('reception.note'), '  Livreur en retard ');
    press('reception.submit');
    expect(screen.getByText(fr['reception.pin'])).toBeTruthy();
    kiosk.typePin(AMINE_PIN);

    await screen.findByTestId('reception.done');
    expect(screen.queryByText(fr['prep.queued'])).toBeNull();
    expect(fields()).toMatchObject({ supplierId: 'sup-laiterie', purchaseOrderId: 'order-laiterie-1', note: 'Livreur en retard', pin: AMINE_PIN });
    expect(JSON.parse(String(fields().lines))).toEqual([
      expect.objectContaining({ ingredientId: 'stock-beurre', quantity: 2000, verdict: 'ACCEPTED', temperatureTenths: 45, unitPriceDa: 1400 }),
      expect.objectContaining({ ingredientId: 'stock-creme', quantity: 3000, verdict: 'REFUSED', reason: 'Chaîne du froid rompue', temperatureTenths: 100 }),
    ]);
    expect(String(fields().lines)).not.toContain('photoUri');
    expect(files()).toEqual([
      ['deliveryNote', 'bon-de-livraison.jpg'],
      ['line0', 'ligne-1.jpg'],
      ['line1', 'ligne-2.jpg'],
    ]);
    expect(double.state.stock.orders).toEqual([]);
  });

  it('returns to the delivery after a refusal, everything kept, and sends it again under the same identifier', async () => {
    await openReception();
    press('chip.sup-laiterie');
    await receiveButter();
    await photograph('reception.deliveryNote');
    double.faults.add({ path: '/device/stock/receptions', times: 1, action: { type: 'respond', status: 400, body: { error: 'TEMPERATURE_REQUIRED' } } });
    press('reception.submit');
    kiosk.typePin(AMINE_PIN);
    await waitFor(() => expect(screen.getByText(fr['error.TEMPERATURE_REQUIRED'])).toBeTruthy());
    expect(screen.getByText('Produits reçus (1)')).toBeTruthy();
    press('reception.submit');
    kiosk.typePin(AMINE_PIN);
    await screen.findByTestId('reception.done');
    expect(fields(1).clientEventId).toBe(fields(0).clientEventId);
  });

  it('keeps the delivery with every photo on the device without network, and says so', async () => {
    await openReception();
    press('chip.sup-laiterie');
    await receiveButter();
    await refuseCream();
    await photograph('reception.deliveryNote');
    double.faults.add({ method: 'POST', path: '/device/stock/receptions', action: { type: 'dropBefore' } });
    press('reception.submit');
    kiosk.typePin(AMINE_PIN);
    expect(await screen.findByText(fr['prep.queued'])).toBeTruthy();
    const [queued] = await kiosk.pending();
    expect(queued).toMatchObject({ kind: 'stockReception', supplierId: 'sup-laiterie', deliveryNoteUri: expect.stringContaining('queue') });
    expect(queued && 'lines' in queued ? queued.lines.map((line) => line.photoUri) : []).toEqual([expect.stringContaining('queue'), expect.stringContaining('queue')]);
  });
});
