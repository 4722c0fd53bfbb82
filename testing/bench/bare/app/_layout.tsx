// The yardstick of the web start: a bare Expo Router app of the same SDK, one stack and one screen.
import { Stack } from 'expo-router';

export default function BareLayout() {
  return <Stack screenOptions={{ headerShown: false }} />;
}
