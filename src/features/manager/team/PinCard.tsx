import { StyleSheet, Text } from 'react-native';

import { Card, Muted } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

/** A PIN just made, shown this once in large type. */
export function PinCard({ pin }: { pin: string }) {
  const { t } = useT();
  const { type } = useLayout();
  return (
    <Card testID="employee.pinCard">
      <Muted>{t('manager.team.pinIntro')}</Muted>
      {/* Digits read left to right in every language. */}
      <Text testID="employee.pin" maxFontSizeMultiplier={maxFontScale.title} style={[styles.pin, { fontSize: type.display * 1.6 }]}>
        {pin}
      </Text>
    </Card>
  );
}

const styles = StyleSheet.create({
  pin: { fontFamily: fonts.display, color: colors.text, letterSpacing: 6, direction: 'ltr', textAlign: 'center' },
});
