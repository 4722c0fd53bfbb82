/*
 * Keeps the screen awake through Expo's hook while the calling component is mounted.
 */
import { useKeepAwake } from 'expo-keep-awake';

import type { KeepAwakeModule } from './types';

export const useKeepScreenAwake: KeepAwakeModule['useKeepScreenAwake'] = () => useKeepAwake();
