/*
 * Builds the navigation hooks on expo-router, for the device and browser entry points alike. Paths
 * and optional parameters are turned into the router's own href form, and what the hooks return is
 * memoised so that it can serve as an effect dependency.
 */
import { type Href, useIsFocused, useLocalSearchParams, usePathname, useRouter } from 'expo-router';
import { useEffect, useMemo } from 'react';

import type { NavigatorModule, RouteParams } from './types';

const hrefOf = (path: string, params?: RouteParams): Href => (params ? { pathname: path, params } : path);

export const useCurrentPath: NavigatorModule['useCurrentPath'] = usePathname;

export const useNavigation: NavigatorModule['useNavigation'] = () => {
  const router = useRouter();
  // The object stays the same while the router does. `useLeaveFor` depends on it: a new object at
  // each render would run its replacement again while a path is set.
  return useMemo(
    () => ({
      push: (path, params) => router.push(hrefOf(path, params)),
      replace: (path, params) => router.replace(hrefOf(path, params)),
      back: () => router.back(),
      canGoBack: () => router.canGoBack(),
      dismissTo: (path, params) => router.dismissTo(hrefOf(path, params)),
    }),
    [router],
  );
};

export const useRouteParams: NavigatorModule['useRouteParams'] = () => {
  // A repeated parameter arrives as an array: `?tab=a&tab=b` gives `["a", "b"]` and is reduced to
  // "a".
  const params = useLocalSearchParams();
  return useMemo(
    () =>
      Object.fromEntries(
        Object.entries(params).map(([name, value]) => [name, Array.isArray(value) ? value[0] : value]),
      ),
    [params],
  );
};

export const useScreenFocused: NavigatorModule['useScreenFocused'] = useIsFocused;

export const useLeaveFor: NavigatorModule['useLeaveFor'] = (path) => {
  const navigation = useNavigation();
  // Navigation waits for the effect, since it must not happen while the screen is rendering.
  useEffect(() => {
    if (path) navigation.replace(path);
  }, [path, navigation]);
};
