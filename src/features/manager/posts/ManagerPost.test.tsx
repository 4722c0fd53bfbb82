/*
 * Drives the post screen through its routes against a server double and checks both what is shown
 * and the exact writes sent. A case stores a session, shows the routes, presses or types, and
 * settles before it looks, because a save is followed by a reload of the catalog. `changes` keeps
 * the writes in order, so an extra one fails a case as surely as a missing one.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { Landing } from '@/foundation/screenHarness.testing';
import { fr } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerPost } from './ManagerPost';
import { ManagerPosts } from './ManagerPosts';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

const ROUTES = { 'gerant/index': Landing, 'gerant/postes/index': ManagerPosts, 'gerant/postes/[id]': ManagerPost };
const section = (testID: string) => within(screen.getByTestId(testID));
/**
 * Keeps PATCH and PUT outside /auth, so that neither reads nor session traffic enter the
 * comparison.
 */
const changes = () =>
  double.requests.filter((request) => (request.method === 'PATCH' || request.method === 'PUT') && !request.path.startsWith('/auth')).map((request) => [request.method, request.path, request.body]);

/**
 * Opens the list first and the post on top of it, so that going back has a list to return to; the
 * rights case uses this to leave one post for another.
 */
async function showPost(id = 'post-cuisine') {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/postes', paths: [`/gerant/postes/${id}`] });
  await screens.settle(200);
}

describe('ManagerPost', () => {
  it('opens a post from the list with its levels', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/postes' });
    // Pressing the row, rather than opening a path, also covers the id that the list hands on.
    fireEvent.press(await screen.findByText('Cuisine'));
    expect(await screen.findByTestId('manager.post.level.post-cuisine-apprenti')).toBeOnTheScreen();
  });

  it('shows the restaurant’s rule chosen without one, and saves a rule alone', async () => {
    await showPost();
    expect(section('manager.post.clockPhoto').getByRole('button', { name: fr['manager.posts.clockRule.INHERIT'] }).props.accessibilityState).toEqual({ selected: true });
    fireEvent.press(section('manager.post.clockPhoto').getByText(fr['manager.posts.clockRule.REQUIRED']));
    await screens.settle(200);
    expect(changes()).toEqual([['PATCH', '/catalog/categories/post-cuisine', { clockPhoto: 'REQUIRED' }]]);
    // The chip takes its value from the loaded catalog, so it is selected only once the saved rule
    // has come back with the reload.
    expect(section('manager.post.clockPhoto').getByRole('button', { name: fr['manager.posts.clockRule.REQUIRED'] }).props.accessibilityState).toEqual({ selected: true });
  });

  it('writes the full list less the module turned off, then all four again', async () => {
    await showPost();
    // The "off" chip of a module borrows its label from the clock rules, hence the clockRule key.
    fireEvent.press(section('manager.post.module.STOCK').getByText(fr['manager.posts.clockRule.OFF']));
    await screens.settle(200);
    fireEvent.press(section('manager.post.module.STOCK').getByText(fr['manager.posts.module.STOCK']));
    await screens.settle(200);
    // The second list has STOCK back in its fixed place after RECIPES, not added at the end.
    expect(changes()).toEqual([
      ['PATCH', '/catalog/categories/post-cuisine', { tabletModules: ['RECIPES', 'TASKS', 'HANDOVER'] }],
      ['PATCH', '/catalog/categories/post-cuisine', { tabletModules: ['RECIPES', 'STOCK', 'TASKS', 'HANDOVER'] }],
    ]);
  });

  it('saves a level’s profile at once, and its pay emptied as null only once it differs from the saved one', async () => {
    await showPost();
    const level = 'manager.post.level.post-cuisine-confirme';
    // A profile chip saves on the tap, while the pay waits for its button, which stays disabled as
    // long as the text equals the saved 2600.
    fireEvent.press(section(level).getByText('Chef de partie'));
    await screens.settle(200);
    const save = () => screen.getByTestId(`${level}.save`);
    expect(screen.getByTestId(`${level}.pay`).props.value).toBe('2600');
    expect(save()).toBeDisabled();
    // '' differs from '2600', which enables the button, and payBody turns the emptied text into
    // null.
    fireEvent.changeText(screen.getByTestId(`${level}.pay`), '');
    fireEvent.press(save());
    await screens.settle(200);
    expect(changes()).toEqual([
      ['PATCH', '/catalog/levels/post-cuisine-confirme', { profileId: 'profile-chef' }],
      ['PATCH', '/catalog/levels/post-cuisine-confirme', { defaultPayDa: null }],
    ]);
    // The reloaded pay is null, whose text is '' like the field, so there is nothing left to save.
    expect(save()).toBeDisabled();
  });

  it('changes one right of the post, and shows no rights without the right to manage profiles', async () => {
    await showPost();
    fireEvent.press(section('manager.post.right.stock.view').getByText(fr['scope.ALL']));
    await screens.settle(200);
    // The body names the tapped right alone, not the full set of the post's rights.
    expect(changes()).toEqual([['PUT', '/catalog/categories/post-cuisine/permissions', { permissions: { 'stock.view': 'ALL' } }]]);

    // The right is taken away on the server's side, so the screen has to load the catalog again to
    // notice; going back and opening another post makes it do so.
    const { catalog } = double.state.backOffice;
    catalog.rolePermissions = catalog.rolePermissions.filter((row) => row.permission !== 'profiles.manage');
    await screens.back();
    await screens.push('/gerant/postes/post-salle');
    await screens.settle(200);
    // Seeing the modules first proves that the post has loaded, so the missing rights title means
    // hidden and not still loading.
    expect(screen.getByTestId('manager.post.modules')).toBeOnTheScreen();
    expect(screen.queryByText(fr['manager.posts.rights'])).toBeNull();
  });

  it('shows and changes nothing for a post the catalog does not hold', async () => {
    // An unknown id leaves `post` null, which drops all the cards and with them every control that
    // could send a change.
    await showPost('post-inconnu');
    expect(screen.queryByTestId('manager.post.modules')).toBeNull();
    expect(changes()).toEqual([]);
  });
});
