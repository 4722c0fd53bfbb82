import { useCallback } from 'react';

import { useNavigation } from '@/platform/navigator';

/** The header's back: one step back in the history, or `parent` in place of the screen when there is none. */
export function useBackTo(parent: string): () => void {
  const navigation = useNavigation();
  return useCallback(() => {
    if (navigation.canGoBack()) navigation.back();
    else navigation.replace(parent);
  }, [navigation, parent]);
}
