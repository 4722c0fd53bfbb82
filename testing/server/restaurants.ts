// The restaurants a manager may work on: the double's own establishment, the other restaurants seeded with
// their own records, and those a test opens without any. Each manager works on one at a time, and the manager
// API answers from that restaurant's records.
import type { ManagerFixture } from './fixtures/types';
import { memoryPerRecord, type ServerState } from './state';

export interface Restaurant {
  id: string;
  name: string;
}

/** Null: the double's own establishment. */
const chosenOf = memoryPerRecord<ManagerFixture, { id: string | null }>(() => ({ id: null }));
const openedOf = memoryPerRecord<ServerState, Restaurant[]>(() => []);

const restaurantOf = ({ establishment: { id, name } }: ServerState): Restaurant => ({ id, name });

/** Adds a restaurant without records that every manager of the state may switch to. */
export function openRestaurant(state: ServerState, restaurant: Restaurant): void {
  openedOf(state.home).push(restaurant);
}

export function restaurantsOf(state: ServerState): Restaurant[] {
  const { home } = state;
  return [restaurantOf(home), ...home.others.map(restaurantOf), ...home.backOffice.otherRestaurants, ...openedOf(home)];
}

/** The restaurant this manager works on now. */
export function workingOn(state: ServerState, manager: ManagerFixture): Restaurant {
  const wanted = chosenOf(manager).id;
  return restaurantsOf(state).find((restaurant) => restaurant.id === wanted) ?? restaurantOf(state.home);
}

/** False for a restaurant the manager may not work on. */
export function chooseRestaurant(state: ServerState, manager: ManagerFixture, id: string): boolean {
  if (!restaurantsOf(state).some((restaurant) => restaurant.id === id)) return false;
  chosenOf(manager).id = id;
  return true;
}

/** The records of the restaurant the manager works on; a restaurant without records of its own reads the double's. */
export function recordsFor(state: ServerState, manager: ManagerFixture): ServerState {
  const { id } = workingOn(state, manager);
  return state.home.others.find((other) => other.establishment.id === id) ?? state.home;
}
