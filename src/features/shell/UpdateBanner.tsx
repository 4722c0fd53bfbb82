// The bar that offers the newer Android package the server holds.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { socketTarget } from '@/foundation/manager';
import { fetchLatestBuild, UPDATE_CHECK_MS } from '@/foundation/shell';
import type { HttpTransport } from '@/platform/http/types';
import { useSafeAreaInsets } from '@/platform/safe-area';
import type { UrlOpener } from '@/platform/url-opener/types';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

const PACKAGE_PATH = '/app/velmor-manager.apk';

export interface UpdateBannerProps {
  /** The server asked: the paired device's, else the signed-in manager's; none asks nothing. */
  baseUrl: string | null;
  /** The app's own build number; none asks nothing. */
  currentBuild: number | null;
  http: HttpTransport;
  urlOpener: UrlOpener;
}

/** Asks at once and every 30 minutes, again from the start when the server changes. */
function useLatestBuild(http: HttpTransport, baseUrl: string | null, enabled: boolean): number | null {
  // Kept with the server that gave it: an answer of the previous server says nothing of the new one.
  const [latest, setLatest] = useState<{ baseUrl: string; build: number | null } | null>(null);
  useEffect(() => {
    if (!baseUrl || !enabled) return undefined;
    let live = true;
    const check = () =>
      fetchLatestBuild(http, baseUrl).then(
        (build) => {
          if (live) setLatest({ baseUrl, build });
        },
        // A failed check keeps the last answer: the next one may get through.
        () => {},
      );
    void check();
    const every = setInterval(() => void check(), UPDATE_CHECK_MS);
    return () => {
      live = false;
      clearInterval(every);
    };
  }, [http, baseUrl, enabled]);
  return latest !== null && latest.baseUrl === baseUrl ? latest.build : null;
}

export function UpdateBanner({ baseUrl, currentBuild, http, urlOpener }: UpdateBannerProps) {
  const { t } = useT();
  const { top } = useSafeAreaInsets();
  const latest = useLatestBuild(http, baseUrl, currentBuild !== null);
  const origin = baseUrl ? socketTarget(baseUrl)?.origin : undefined;
  if (currentBuild === null || latest === null || latest <= currentBuild || !origin) return null;
  return (
    <Pressable
      testID="kiosk.update"
      accessibilityRole="link"
      accessibilityLabel={`${t('update.title')} ${t('update.download')}`}
      onPress={() => void urlOpener.openUrl(`${origin}${PACKAGE_PATH}`)}
      style={[styles.bar, { paddingTop: top + 10 }]}
    >
      <Text maxFontSizeMultiplier={maxFontScale.control} style={[styles.text, styles.title]}>
        {t('update.title')}
      </Text>
      <Text maxFontSizeMultiplier={maxFontScale.control} style={[styles.text, styles.download]}>
        {t('update.download')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: colors.accent,
    paddingHorizontal: 16,
    paddingBottom: 10,
  },
  text: { fontSize: 15, color: colors.accentText },
  title: { flex: 1, fontFamily: fonts.bodySemi },
  download: { fontFamily: fonts.bodyBold, textDecorationLine: 'underline' },
});
