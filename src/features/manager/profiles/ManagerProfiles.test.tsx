/*
 * Runs the profile list and the profile screen together against a server double, checking what
 * they show and the exact writes they send. The first group tests the body of a new profile as a
 * plain function. The others store a session, show a route, press and settle, then compare `sent`,
 * which keeps the order, so an unexpected write to the profiles fails a case too.
 */
import { fireEvent, screen, within } from 'expo-router/testing-library';

import { fr, translate } from '@/localisation';

import { eachTest, serverDoubleForTests } from '../../../../testing/server/testHooks';
import { managerRoutes } from '../managerRoutes.testing';
import { createManagerScreens } from '../shell/managerScreens.testing';
import { ManagerProfile } from './ManagerProfile';
import { ManagerProfiles } from './ManagerProfiles';
import { newProfileBody } from './records';

const double = serverDoubleForTests();
const screens = eachTest(() => createManagerScreens(double));

const ROUTES = managerRoutes({ 'gerant/profils/index': ManagerProfiles, 'gerant/profils/[id]': ManagerProfile });
/**
 * The scope labels repeat from card to card, so a search has to stay inside the card of one right.
 */
const right = (key: string) => within(screen.getByTestId(`manager.profile.right.${key}`));
/**
 * POST counts here as well, because creating a profile is one of the writes compared.
 */
const sent = () =>
  double.requests
    .filter((request) => ['POST', 'PUT', 'PATCH'].includes(request.method) && request.path.startsWith('/profiles'))
    .map((request) => [request.method, request.path, request.body]);

/**
 * Opens the profile on top of the list. The id goes into the path as given, so a caller must
 * encode one that holds a slash.
 */
async function showProfile(id: string) {
  await screens.storeSession();
  await screens.show(ROUTES, { at: '/gerant/profils', paths: [`/gerant/profils/${id}`] });
  await screens.settle(200);
}

describe('a new profile', () => {
  it('goes with its trimmed name, the starting colour, and its model only when one is chosen', () => {
    // Without a model the body has no fromId; a null in its place would fail this comparison.
    expect(newProfileBody('  Plonge  ', null)).toEqual({ name: 'Plonge', color: '#0ea5e9' });
    expect(newProfileBody('Plonge', 'profile-chef')).toEqual({ name: 'Plonge', color: '#0ea5e9', fromId: 'profile-chef' });
  });
});

describe('ManagerProfiles', () => {
  it('lists the profiles with their holders, and opens a new one made from a template', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/profils' });
    const chef = within(await screen.findByTestId('manager.profiles.profile-chef'));
    expect(chef.getByText(translate('fr', 'manager.profiles.used', { count: 1 }))).toBeOnTheScreen();
    expect(screen.getByTestId('manager.profiles.create')).toBeDisabled();
    // Blanks alone leave the button disabled, because the name counts as it would be sent,
    // trimmed.
    fireEvent.changeText(screen.getByTestId('manager.profiles.name'), '   ');
    expect(screen.getByTestId('manager.profiles.create')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('manager.profiles.name'), '  Plonge  ');
    fireEvent.press(screen.getByTestId('manager.profiles.create'));
    // Creating a profile opens its own screen without a further press. The double gives it the id
    // profile-1, which the template's request then carries.
    expect(await screen.findByTestId('manager.profile')).toBeOnTheScreen();
    await screens.settle(200);
    expect(screen.getByText('Plonge')).toBeOnTheScreen();

    // Only the template's name is sent. The rights it brings are filled in on the server's side
    // and come back with the reload, which the selected PROPOSE confirms.
    fireEvent.press(screen.getByText(fr['manager.profiles.template.teamLead']));
    await screens.settle(200);
    expect(sent()).toEqual([
      ['POST', '/profiles', { name: 'Plonge', color: '#0ea5e9' }],
      ['PUT', '/profiles/profile-1/permissions', { template: 'teamLead' }],
    ]);
    expect(right('penalty.record').getByRole('button', { name: fr['scope.PROPOSE'] }).props.accessibilityState).toEqual({ selected: true });
  });

  it('locks the manager’s own rights on the system profile, with no template and no archiving', async () => {
    await showProfile('profile-gerant');
    expect(screen.queryByText(fr['manager.profiles.template'])).toBeNull();
    // These three show their scope as plain text, so their cards hold no button. The press on
    // pay.view afterwards shows that a right outside the three can still be changed on this
    // profile.
    for (const key of ['settings.manage', 'profiles.manage', 'accounts.manage']) {
      expect(right(key).getByText(fr['scope.ALL'])).toBeOnTheScreen();
      expect(right(key).queryByRole('button')).toBeNull();
    }
    fireEvent.press(right('pay.view').getByText(fr['scope.NONE']));
    await screens.settle(200);
    expect(sent()).toEqual([['PUT', '/profiles/profile-gerant/permissions', { permissions: { 'pay.view': 'NONE' } }]]);
    expect(screen.queryByText(fr['manager.profiles.archive'])).toBeNull();
  });

  it('keeps a profile still held from being archived', async () => {
    await showProfile('profile-chef');
    // The list case shows one holder for profile-chef, and a count above zero puts this notice in
    // the button's place.
    expect(screen.getByText(fr['manager.profiles.stillUsed'])).toBeOnTheScreen();
    expect(screen.queryByTestId('manager.profile.archive')).toBeNull();
  });

  it('archives an unused profile and goes back to a list without it, nor among the models', async () => {
    await screens.storeSession();
    await screens.show(ROUTES, { at: '/gerant/profils' });
    fireEvent.press(await screen.findByTestId('manager.profiles.profile-caisse'));
    fireEvent.press(await screen.findByTestId('manager.profile.archive'));
    // The list comes back without a press on back: the screen closes itself once the archiving has
    // succeeded.
    expect(await screen.findByTestId('manager.profiles')).toBeOnTheScreen();
    await screens.settle(200);
    expect(sent()).toEqual([['PATCH', '/profiles/profile-caisse', { archived: true }]]);
    expect(screen.queryByTestId('manager.profiles.profile-caisse')).toBeNull();
    // This chip is the profile's entry among the models for a new one, so an archived profile
    // cannot be copied from either.
    expect(screen.queryByTestId('chip.profile-caisse')).toBeNull();
  });

  it('puts an id into the paths encoded, and acts on none the list does not hold', async () => {
    // The slash would split this id into two segments if it went into a path raw. It is encoded
    // once here for the route, and again by the screen for the request, as cuisine%2Fsoir.
    double.state.backOffice.catalog.profiles.push({ id: 'cuisine/soir', name: 'Cuisine du soir' });
    await showProfile(encodeURIComponent('cuisine/soir'));
    fireEvent.press(right('stock.view').getByText(fr['scope.ALL']));
    await screens.settle(200);
    expect(sent()).toEqual([['PUT', '/profiles/cuisine%2Fsoir/permissions', { permissions: { 'stock.view': 'ALL' } }]]);

    // No profile of the loaded list has this id, so no right is drawn and there is nothing to
    // press.
    await screens.push('/gerant/profils/inconnu');
    expect(screen.queryByTestId('manager.profile.right.stock.view')).toBeNull();
  });
});
