// The one key alphabet every implementation accepts, so a key that works in tests works on a device.
const KEY_PATTERN = /^[A-Za-z0-9._-]+$/;

export function assertSecureStoreKey(key: string): void {
  if (!KEY_PATTERN.test(key)) {
    throw new Error('Invalid secure-store key: only letters, digits, ".", "-" and "_" are allowed');
  }
}
