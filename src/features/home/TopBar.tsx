/*
 * Shows the kiosk's status from the device service and redraws itself as time passes. The time
 * comes from the service's clock and is written in the device's timezone. Queue counts and the
 * online state are read on each render, and the layout decides where the queue pills go.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { formatTime } from '@/localisation';
import { Pill } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { Logo } from '@/ui/Logo';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

const TICK_MS = 1000;

/** The kiosk status bar: logo, server time, establishment, offline actions and the online state. */
export function TopBar() {
  const { t } = useT();
  const { compact } = useLayout();
  const { clock, device, online, queue } = useDevice();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    // Reads the clock afresh on each tick instead of adding a second, so a late tick or a
    // corrected clock does not leave the display behind.
    const timer = setInterval(() => setNow(clock.now()), TICK_MS);
    // Stops the timer on unmount, and before a new one starts if the clock is replaced.
    return () => clearInterval(timer);
  }, [clock]);

  // Built once and placed in one of two spots: within the line on a wide layout, on a row below it
  // on a compact one. Null when both counts are zero, so no empty row adds its gap.
  const queuePills =
    queue.failed > 0 || queue.pending > 0 ? (
      <View style={styles.pills}>
        {queue.failed > 0 ? (
          <Pill testID="topbar.failed" tone="danger" label={t('status.failed', { count: queue.failed })} />
        ) : null}
        {queue.pending > 0 ? (
          <Pill testID="topbar.queued" tone="warn" label={t('status.queued', { count: queue.pending })} />
        ) : null}
      </View>
    ) : null;

  return (
    <View testID="topbar" style={styles.bar}>
      <View style={styles.line}>
        <Logo size={compact ? 28 : 36} />
        <Text
          testID="topbar.time"
          maxFontSizeMultiplier={maxFontScale.title}
          style={[styles.time, { fontSize: compact ? 20 : 26 }]}
        >
          {formatTime(now, device?.timezone)}
        </Text>
        <Text testID="topbar.establishment" numberOfLines={1} maxFontSizeMultiplier={maxFontScale.control} style={styles.name}>
          {device?.establishmentName ?? ''}
        </Text>
        {compact ? null : queuePills}
        <Pill
          testID="topbar.online"
          tone={online ? 'ok' : 'danger'}
          label={t(online ? 'status.online' : 'status.offline')}
        />
      </View>
      {compact ? queuePills : null}
    </View>
  );
}

/**
 * `name` takes the free width even when its text is empty, which keeps the pills at the end of the
 * line.
 */
const styles = StyleSheet.create({
  bar: { gap: 8, paddingVertical: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  time: { fontFamily: fonts.display, color: colors.text },
  name: { flex: 1, fontFamily: fonts.bodySemi, fontSize: 17, color: colors.textMuted },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
