import { fireEvent, screen, waitFor } from 'expo-router/testing-library';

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

const losses = () => kiosk.requestsTo('/device/stock/losses');
const fields = (index = 0) =>
  Object.fromEntries((losses()[index]?.form ?? []).flatMap((part) => ('value' in part ? [[part.field, part.value]] : [])));
const submit = () => screen.getByTestId('loss.submit');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

async function openLoss(lotId: string) {
  kiosk.holdStock();
  await kiosk.open(['/stock', `/stock/loss?lotId=${lotId}`]);
  await screen.findByTestId('loss');
}

async function takePhoto() {
  press('loss.takePhoto');
  await kiosk.shoot();
  await screen.findByTestId('loss.takePhoto.thumbnail');
}

async function declareWithPin() {
  press('loss.submit');
  await screen.findByTestId('loss.pin');
  kiosk.typePin(AMINE_PIN);
}

describe('the form', () => {
  it('opens an expired lot on "EXPIRED" and its whole remainder, and sends no quantity for it', async () => {
    await openLoss('lot-creme-1');
    expect(screen.getByText('Perte : Crème fraîche')).toBeTruthy();
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('2000');
    expect(screen.getByTestId('quantityPad.hint')).toHaveTextContent(fr['loss.wholeLot']);
    expect(screen.getByTestId('chip.EXPIRED')).toBeSelected();
    // The photo is compulsory whatever the reason.
    expect(submit()).toBeDisabled();
    await takePhoto();
    expect(submit()).toBeEnabled();
    await declareWithPin();

    expect(await screen.findByText('Perte enregistrée : Crème fraîche')).toBeTruthy();
    expect(screen.queryByText(fr['prep.queued'])).toBeNull();
    expect(fields()).toEqual({ clientEventId: expect.any(String), pin: AMINE_PIN, lotId: 'lot-creme-1', reason: 'EXPIRED' });
    expect(losses()[0]?.form?.find((part) => part.field === 'photo')).toMatchObject({ fileName: 'perte.jpg' });
    press('loss.back');
    expect(await screen.findByTestId('stock')).toBeTruthy();
  });

  it('holds the quantity within the lot, and sends a part of it with the reason and the trimmed note', async () => {
    await openLoss('lot-beurre-1');
    expect(screen.queryByTestId('chip.EXPIRED')).not.toBeSelected();
    // 1500 g in the lot: typing 9 on it asks for 15009 g.
    press('keypad.9');
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('1500');
    expect(screen.getByTestId('quantityPad.hint')).toHaveTextContent(fr['loss.wholeLot']);
    press('quantityPad.minusSmall');
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('1400');
    expect(screen.queryByTestId('quantityPad.hint')).toBeNull();

    await takePhoto();
    press('chip.OTHER');
    fireEvent.changeText(screen.getByTestId('loss.note'), '   ');
    expect(submit()).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('loss.note'), '  Tombé par terre ');
    expect(submit()).toBeEnabled();
    await declareWithPin();
    await screen.findByTestId('loss.done');
    expect(fields()).toMatchObject({ lotId: 'lot-beurre-1', quantity: '1400', reason: 'OTHER', note: 'Tombé par terre' });
  });

  it('sends a lot the held stock does not know back to the stock home', async () => {
    kiosk.holdStock();
    await kiosk.open(['/stock', '/stock/loss?lotId=lot-inconnu']);
    await screen.findByTestId('stock');
    expect(losses()).toEqual([]);
  });
});

describe('a refusal', () => {
  it('keeps the PIN step on a wrong PIN, and returns to the form as typed with any other', async () => {
    await openLoss('lot-beurre-1');
    press('quantityPad.minusSmall');
    await takePhoto();
    press('chip.DAMAGED');
    press('loss.submit');
    kiosk.typePin('000000');
    await waitFor(() => expect(screen.getByTestId('loss.pin')).toHaveTextContent(/Code incorrect/));

    // Meanwhile the butter was used: the server holds less than typed.
    double.state.stock.ingredients.find((item) => item.id === 'stock-beurre')!.lots[0]!.remainingQuantity = 1000;
    kiosk.typePin(AMINE_PIN);
    await screen.findByTestId('loss');
    expect(screen.getByTestId('loss.error')).toHaveTextContent('Quantité supérieure au stock (1000).');
    expect(screen.getByTestId('quantityPad.number')).toHaveTextContent('1400');
    expect(screen.getByTestId('chip.DAMAGED')).toBeSelected();
    expect(screen.getByTestId('loss.takePhoto.thumbnail')).toBeTruthy();
  });
});

it('keeps the declaration with its photo on the device without network, and says so', async () => {
  await openLoss('lot-creme-1');
  await takePhoto();
  double.faults.add({ method: 'POST', path: '/device/stock/losses', action: { type: 'dropBefore' } });
  await declareWithPin();
  expect(await screen.findByText(fr['prep.queued'])).toBeTruthy();
  const [queued] = await kiosk.pending();
  expect(queued).toMatchObject({ kind: 'loss', itemName: 'Crème fraîche', lotId: 'lot-creme-1', reason: 'EXPIRED', photoUri: expect.stringContaining('queue') });
  expect(queued).not.toHaveProperty('quantity');
});
