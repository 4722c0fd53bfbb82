import { renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts } from '.';

// The shell waits for the fonts before drawing anything: under the test runner they must load.
it('loads the packaged faces under the test runner', async () => {
  const { result } = renderHook(() => useAppFonts());
  await waitFor(() => expect(result.current).toEqual({ loaded: true, error: null }));
});
