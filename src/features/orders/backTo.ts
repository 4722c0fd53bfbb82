import { useNavigation } from '@/platform/navigator';

/** Back in the history, or, opened on its own (a reload, a link), in place of itself the screen above it. */
export function useBackTo(parent: string): () => void {
  const navigation = useNavigation();
  return () => (navigation.canGoBack() ? navigation.back() : navigation.replace(parent));
}
