/*
 * Drives the ingredient manager as a user would on the kiosk, against a server double that records
 * the requests it gets. Each test opens the manager through `openManager`, presses or types by
 * testID, then checks both the screen and the recorded requests. Because a write is followed by a
 * reload of the catalog, the tests wait for the list or a text to come back before they look at
 * the outcome.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { createScreenHarness, Landing } from '@/foundation/screenHarness.testing';
import { KIOSK_CODE } from '@/foundation/employee/employeeHarness.testing';
import { fr, translatorFor } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../testing/server/testHooks';
import { KioskIngredientManager } from './screens';

const double = serverDoubleForTests();
const kiosk = eachTest(() => createScreenHarness(double));
const { t } = translatorFor('fr');

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * Filters the recorded requests anew on each call, so it can be polled inside waitFor. The prefix
 * match also takes in paths below `/me/ingredients`, such as that of a single ingredient.
 */
const writes = () => double.requests.filter((request) => request.path.startsWith('/me/ingredients') && request.method !== 'GET');
/**
 * The path must match exactly here, so this counts loads of the catalog itself.
 */
const catalogLoads = () => double.requests.filter((request) => request.path === '/me/ingredients' && request.method === 'GET');

/** Amine identified on the kiosk, on the ingredient manager of his personal space. */
async function openManager() {
  // Pairing comes first, then identification, then the screen. The final wait for a row means the
  // catalog has arrived, which lets the tests use immediate getBy queries from there on.
  await kiosk.pairedAs(KIOSK_CODE);
  await kiosk.identify();
  await kiosk.show({ index: Landing, ingredients: KioskIngredientManager }, { paths: ['/ingredients'] });
  await screen.findByTestId('ingredients.row.stock-beurre');
}

describe('the list', () => {
  it('groups by category with the unknown category last, and finds names typed without accents', async () => {
    await openManager();
    // The matches come in the order of the rendered tree, so comparing the whole array checks the
    // order of the groups and not just their presence.
    const groups = screen.getAllByTestId(/^ingredients\.group\./).map((group) => group.props.testID);
    expect(groups).toEqual(['ingredients.group.cat-epicerie', 'ingredients.group.cat-cremerie', 'ingredients.group.none']);
    expect(screen.getByText('1400 DA / kg · Laiterie du Hodna · Inventaire du jour')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('ingredients.search'), 'CREME');
    expect(screen.getByTestId('ingredients.row.stock-creme')).toBeTruthy();
    expect(screen.queryByTestId('ingredients.row.stock-beurre')).toBeNull();
  });

  it('removes from the daily inventory every chosen ingredient, also one the filter hides', async () => {
    await openManager();
    press('ingredients.select');
    // The choice is made before the filter is set. The flour row then disappears from the list,
    // yet its id must still be sent, because the selection is held apart from the rows shown.
    for (const id of ['stock-farine', 'stock-beurre', 'stock-creme']) press(`ingredients.row.${id}`);
    expect(screen.getByText(t('ingredients.selected', { count: 3 }))).toBeTruthy();
    press('chip.daily');
    expect(screen.queryByTestId('ingredients.row.stock-farine')).toBeNull();
    press('ingredients.removeDaily');
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The ids arrive in the order they were pressed, since a Set keeps insertion order.
    expect(writes()[0]?.body).toEqual({ ingredientIds: ['stock-farine', 'stock-beurre', 'stock-creme'], dailyInventory: false });
    // The counter is still on screen at zero: after a bulk write the manager stays in selection
    // mode with an empty choice.
    expect(await screen.findByText(t('ingredients.selected', { count: 0 }))).toBeTruthy();
    expect(double.state.stock.ingredients.find((ingredient) => ingredient.id === 'stock-beurre')?.dailyInventory).toBe(false);
  });
});

describe('the form', () => {
  it('creates on the kiosk with the flat record, its price and shelf life', async () => {
    await openManager();
    press('ingredients.new');
    fireEvent.changeText(screen.getByTestId('ingredients.field.name'), ' Pistaches ');
    fireEvent.press(within(screen.getByTestId('ingredients.field.unit')).getByTestId('chip.PIECE'));
    fireEvent.changeText(screen.getByTestId('ingredients.field.price'), '35');
    fireEvent.changeText(screen.getByTestId('ingredients.field.minimum'), '2,5');
    // 2,5 is refused because the unit is now pieces, which must be whole; 40 then enables the
    // button.
    expect(screen.getByTestId('ingredients.save')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('ingredients.field.minimum'), '40');
    press('ingredients.save');
    await screen.findByTestId('ingredients.list');
    // The name arrives trimmed. The zone and the shelf life of 7 days were not entered by this
    // test, so they come from the form's initial values, and the fields left blank arrive as null.
    expect(writes()[0]?.body).toEqual({
      name: 'Pistaches',
      categoryId: null,
      unit: 'PIECE',
      zoneId: 'zone-froid',
      supplierId: null,
      priceDa: 35,
      shelfLifeDays: 7,
      minQuantity: 40,
      minQuantityByWeekday: null,
      targetQuantity: null,
      dailyInventory: false,
    });
  });

  it('makes no write for an unchanged save and still reloads the list', async () => {
    await openManager();
    press('ingredients.row.stock-beurre');
    // The async act lets the promises started by the press settle before the test goes on.
    await act(async () => press('ingredients.save'));
    await screen.findByTestId('ingredients.list');
    expect(writes()).toEqual([]);
    // One load from opening the manager and one after the save.
    expect(catalogLoads()).toHaveLength(2);
  });

  it('asks before archiving, then sends only the archiving', async () => {
    await openManager();
    press('ingredients.row.stock-beurre');
    press('ingredients.delete');
    expect(screen.getByText(t('ingredients.deleteHint', { name: 'Beurre doux' }))).toBeTruthy();
    // The first press must open the confirmation card and send nothing.
    expect(writes()).toEqual([]);
    press('ingredients.deleteConfirm');
    await screen.findByTestId('ingredients.list');
    expect(writes().map((request) => [request.method, request.path, request.body])).toEqual([['PATCH', '/me/ingredients/stock-beurre', { archived: true }]]);
    expect(screen.queryByTestId('ingredients.row.stock-beurre')).toBeNull();
  });

  it('keeps the form open with what was typed when the server refuses a name', async () => {
    await openManager();
    press('ingredients.row.stock-beurre');
    fireEvent.changeText(screen.getByTestId('ingredients.field.name'), 'Farine');
    press('ingredients.save');
    expect(await screen.findByText(fr['error.DUPLICATE_NAME'])).toBeTruthy();
    // A failed write does not change the mode, so the form stays mounted and keeps its text.
    expect(screen.getByTestId('ingredients.field.name').props.value).toBe('Farine');
  });
});
