import { Stack } from 'expo-router';

import { colors } from '@/ui/tokens';

export default function ManagerLayout() {
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.bg } }} />;
}
