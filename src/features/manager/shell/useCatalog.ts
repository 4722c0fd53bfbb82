// Each manager screen loads its own copy of the catalog and keeps the last one through failed loads.
import { apiPath } from '@/foundation/http';
import { type ManagerLoader, useManagerData } from '@/foundation/manager';

import { type Catalog, catalogSchema } from './catalog';

export const CATALOG_EVENTS = ['catalog.'] as const;
export const CATALOG_POLL_MS = 300_000;

export const loadCatalog: ManagerLoader<Catalog> = (client) => client.get(catalogSchema, apiPath('catalog'));

/** The catalog, or null until a first load succeeds; a failed load reports nothing. */
export function useCatalog(): Catalog | null {
  return useManagerData(loadCatalog, CATALOG_EVENTS, CATALOG_POLL_MS).data;
}
