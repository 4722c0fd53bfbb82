// The error boundary of every route: what a screen that failed to draw leaves in its place. It only
// draws; the queue, the drafts and the stored credentials are never touched from here.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { translatorFor, type Translator } from '@/localisation';
import { CodeLoadError } from '@/platform/code-loading';
import { useCurrentPath, useNavigation } from '@/platform/navigator';
import { useSafeAreaInsets } from '@/platform/safe-area';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { FailureView } from './FailureView';

/** What a router gives a route's error boundary: the failure, and a retry that draws the route afresh. */
export interface RouteFailureProps {
  error: unknown;
  retry: () => Promise<void> | void;
}

/** Home of the part of the app the path belongs to: the back office's for "/gerant…", the kiosk's otherwise. */
export function homeOf(path: string): string {
  return path === '/gerant' || path.startsWith('/gerant/') ? '/gerant' : '/';
}

function RouteFailureScreen({ error, retry, translator }: RouteFailureProps & { translator: Translator }) {
  const path = useCurrentPath();
  const navigation = useNavigation();
  const insets = useSafeAreaInsets();
  const home = homeOf(path);
  const again = () => void retry();
  // Going home also clears the failure: a failed layout would otherwise still stand over its home route.
  const goHome = () => {
    navigation.dismissTo(home);
    again();
  };
  return (
    <View
      style={[
        styles.frame,
        { paddingTop: insets.top, paddingBottom: insets.bottom, paddingLeft: insets.left, paddingRight: insets.right },
      ]}
    >
      <FailureView
        error={error}
        translator={translator}
        onRetry={again}
        leave={path === home ? null : { label: translator.t('app.goHome'), onPress: goHome }}
        testID="failure"
      />
    </View>
  );
}

/**
 * A route's failure, in the current language. Code that could not be fetched is asked for again by itself
 * when the device comes back online.
 */
export function RouteErrorBoundary({ error, retry }: RouteFailureProps) {
  const translator = useT();
  const { online } = useDevice();
  const wasOnline = useRef(online);
  useEffect(() => {
    if (online && !wasOnline.current && error instanceof CodeLoadError) void retry();
    wasOnline.current = online;
  }, [online, error, retry]);
  return <RouteFailureScreen error={error} retry={retry} translator={translator} />;
}

/**
 * The failure of the root itself, where the services that know the language may be what failed: in French,
 * the app's reference language. Trying again builds the services afresh from what is stored.
 */
export function RootErrorBoundary({ error, retry }: RouteFailureProps) {
  return <RouteFailureScreen error={error} retry={retry} translator={translatorFor('fr')} />;
}

const styles = StyleSheet.create({ frame: { flex: 1, backgroundColor: colors.bg } });
