// The paired device's credentials in the secure store: the only part of the device link kept across starts.
import { lazySchema, z } from '@/platform/schema';
import type { SecureStore } from '@/platform/secure-store/types';

import type { DeviceCredentials } from './types';

export const CREDENTIALS_KEY = 'device-credentials';

// Unlisted fields are dropped and the listed ones come out in this order, the order they are stored in.
const credentialsSchema = lazySchema(() =>
  z.object({
    apiUrl: z.string(),
    deviceToken: z.string(),
    deviceName: z.string(),
    establishmentName: z.string(),
    timezone: z.string(),
    defaultLocale: z.string(),
  }) satisfies z.ZodType<DeviceCredentials>,
);

/** The stored credentials, or null when none are stored; rejects when they cannot be read. */
export async function loadDevice(store: SecureStore): Promise<DeviceCredentials | null> {
  const text = await store.getItem(CREDENTIALS_KEY);
  if (text === null) return null;
  // No cause is kept: the parser's messages quote the text, and the text holds the device token.
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new Error('Stored device credentials are not JSON');
  }
  const reading = credentialsSchema().safeParse(parsed);
  if (!reading.success) throw new Error('Stored device credentials lack a field');
  return reading.data;
}

export async function saveDevice(store: SecureStore, credentials: DeviceCredentials): Promise<void> {
  await store.setItem(CREDENTIALS_KEY, JSON.stringify(credentialsSchema().parse(credentials)));
}

export async function forgetDevice(store: SecureStore): Promise<void> {
  await store.deleteItem(CREDENTIALS_KEY);
}
