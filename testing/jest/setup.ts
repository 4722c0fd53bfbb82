// Set-up of every test file, after the preset's own.

// The app runs as a development build, never inside Expo Go; the preset stands in for every native module,
// Expo Go's included, so expo-notifications would believe itself in Expo Go and warn on each test file.
jest.mock('expo/src/environment/ExpoGo', () => ({
  isRunningInExpoGo: () => false,
  getExpoGoProjectConfig: () => null,
}));
