import { Camera } from 'expo-camera';

import type { CameraModule } from './types';

// The permission calls are the same on a device and in a browser (where they go through getUserMedia).
export const getPermission: CameraModule['getPermission'] = async () =>
  (await Camera.getCameraPermissionsAsync()).status;

export const requestPermission: CameraModule['requestPermission'] = async () =>
  (await Camera.requestCameraPermissionsAsync()).status;
