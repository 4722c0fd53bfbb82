/*
 * Draws a finished run's label as a centred card, with a single way out through onDone. Lines
 * without a value are left out, except the expiry: when it is null, a text takes its place, so the
 * container's label is never silent about it. The notice for a provisional label sits outside the
 * card, apart from what is to be copied.
 */
import { StyleSheet, Text } from 'react-native';

import { formatDateTime, formatQuantity, type PrepLabel } from '@/features/kitchen';
import { Body, Button, Card, Muted, Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

/** The label of a finished run, to copy onto the container; a provisional one says so under it. */
export function RunLabel({ label, zone, onDone }: { label: PrepLabel; zone: string | undefined; onDone(): void }) {
  // A quantity of 0 is still printed, as only null hides it; an empty author or storage is hidden
  // just like a null one.
  const { t, locale } = useT();
  // The name's size comes from the layout, so it is set inline while its font and colour stay in
  // the styles.
  const { type } = useLayout();
  return (
    <Screen testID="run.label">
      <Page center>
        <Card testID="run.label.card" style={styles.card}>
          <Text accessibilityRole="header" maxFontSizeMultiplier={maxFontScale.title} style={[styles.name, { fontSize: type.headline }]}>
            {label.name}
          </Text>
          {label.quantity !== null ? <Body style={styles.centred}>{formatQuantity(label.quantity, label.unit, locale)}</Body> : null}
          <Body style={styles.centred}>{t('label.prepared', { at: formatDateTime(locale, label.preparedAt, zone) })}</Body>
          <Text maxFontSizeMultiplier={maxFontScale.text} style={styles.expires}>
            {label.expiresAt === null ? t('label.expiresWithServer') : t('label.expires', { at: formatDateTime(locale, label.expiresAt, zone) })}
          </Text>
          {label.author ? <Body style={styles.centred}>{t('label.author', { name: label.author })}</Body> : null}
          {label.storage ? <Muted style={styles.centred}>{label.storage}</Muted> : null}
        </Card>
        {label.provisional ? <Muted style={styles.centred}>{t('label.provisional')}</Muted> : null}
        <Button testID="run.done" label={t('prep.done')} onPress={onDone} style={styles.done} />
      </Page>
    </Screen>
  );
}

/**
 * The card keeps between 320 and 560 wide, whatever the length of the name.
 */
const styles = StyleSheet.create({
  card: { alignSelf: 'center', alignItems: 'center', minWidth: 320, maxWidth: 560, gap: 10 },
  name: { fontFamily: fonts.display, color: colors.text, textAlign: 'center' },
  expires: { fontFamily: fonts.bodyBold, fontSize: 22, color: colors.accent, textAlign: 'center' },
  centred: { textAlign: 'center' },
  done: { alignSelf: 'center', minWidth: 240 },
});
