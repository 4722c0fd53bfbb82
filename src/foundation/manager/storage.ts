// The manager session in the secure store: what keeps a manager signed in across starts.
import { lazySchema, z } from '@/platform/schema';
import type { SecureStore } from '@/platform/secure-store/types';

import type { ManagerSession } from './types';

export const SESSION_KEY = 'manager-session';

const sessionSchema = lazySchema(() => {
  const restaurantSchema = z.object({ id: z.string(), name: z.string() });
  return z.object({
    apiUrl: z.string(),
    token: z.string(),
    displayName: z.string(),
    role: z.string(),
    establishment: restaurantSchema.optional(),
    restaurants: z.array(restaurantSchema),
  }) satisfies z.ZodType<ManagerSession>;
});

/** The stored session, or null when the entry is absent or empty; rejects when it cannot be read. */
export async function loadManagerSession(store: SecureStore): Promise<ManagerSession | null> {
  const text = await store.getItem(SESSION_KEY);
  if (text === null || text === '') return null;
  // No cause is kept: the parser's messages quote the text, and the text holds the token.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Stored manager session is not JSON');
  }
  const reading = sessionSchema().safeParse(parsed);
  if (!reading.success) throw new Error('Stored manager session lacks a field');
  return reading.data;
}

export async function saveManagerSession(store: SecureStore, session: ManagerSession): Promise<void> {
  await store.setItem(SESSION_KEY, JSON.stringify(sessionSchema().parse(session)));
}

export async function forgetManagerSession(store: SecureStore): Promise<void> {
  await store.deleteItem(SESSION_KEY);
}
