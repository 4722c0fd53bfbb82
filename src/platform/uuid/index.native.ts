/*
 * Takes each identifier from expo-crypto and keeps no state of its own.
 */
import * as Crypto from 'expo-crypto';

import type { UuidSource } from './types';

export const randomUuid: UuidSource['randomUuid'] = () => Crypto.randomUUID();
