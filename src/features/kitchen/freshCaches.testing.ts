// Test support only: the kitchen caches made afresh for each test. A test file swaps the module for this one,
//   jest.mock('@/features/kitchen/caches', () => jest.requireActual('@/features/kitchen/freshCaches.testing').freshCachesModule());
// and calls `freshKitchenCaches()` before each test: the screens keep reading the holders they imported.
import type * as CachesModule from './caches';

type KitchenCaches = CachesModule.KitchenCaches;

// The module itself, not the swapped one this file stands in for.
const caches = jest.requireActual<typeof CachesModule>('./caches');

let current: KitchenCaches = caches.createKitchenCaches();

function delegate<Name extends keyof KitchenCaches>(name: Name): KitchenCaches[Name] {
  return new Proxy({} as KitchenCaches[Name], { get: (_target, key) => Reflect.get(current[name], key) });
}

export function freshCachesModule(): typeof CachesModule {
  return { ...caches, stockCache: delegate('stockCache'), prepCache: delegate('prepCache'), inventoryCache: delegate('inventoryCache') };
}

/** Empties the caches the swapped module hands out. */
export function freshKitchenCaches(): void {
  current = caches.createKitchenCaches();
}
