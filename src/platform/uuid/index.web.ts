/*
 * Takes each identifier from the browser's Web Crypto, which offers `randomUUID` in secure
 * contexts only.
 */
import type { UuidSource } from './types';

export const randomUuid: UuidSource['randomUuid'] = () => crypto.randomUUID();
