import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { purchaseUnits, QuantityPad, shiftDay, type StockItem, type StockSupplier, unitLabel } from '@/features/kitchen';
import { formatDay, fromScreenStart, lineOf } from '@/localisation';
import { decimalTyping, type LocalDate } from '@/rules';
import { Chips, Input } from '@/ui/controls';
import { Body, Button, Card, Header, Page, Screen } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors, fonts, maxFontScale } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { PhotoRow } from '../PhotoStep';
import {
  canSaveLine,
  expiredNotRefused,
  needsReason,
  packOf,
  RECEPTION_VERDICTS,
  type ReceivedLine,
  type ReceptionLine,
  type ReceptionVerdict,
  savedLine,
  temperatureText,
  withPrice,
} from './lines';

const DAY_STEPS = [-7, -1, 1, 7] as const;
/** Tenths of a degree. */
const TEMPERATURE_STEPS = [-50, -5, 5, 50] as const;
const MINUS = '\u2212';
const PRICE_MAX_LENGTH = 8;
const LOT_MAX_LENGTH = 100;
const REASON_MAX_LENGTH = 500;

interface LineEditorProps {
  ingredient: StockItem;
  supplier: StockSupplier | null;
  draft: ReceptionLine;
  today: LocalDate;
  onChange(draft: ReceptionLine): void;
  onPhoto(): void;
  onSave(line: ReceivedLine): void;
  /** Only for a line already in the delivery. */
  onRemove?: () => void;
  onBack(): void;
}

/** One product received: quantity, best-before day, price, lot, temperature when needed, verdict and photo. */
export function LineEditor({ ingredient, supplier, draft, today, onChange, onPhoto, onSave, onRemove, onBack }: LineEditorProps) {
  // The price as typed, so that a decimal comma stays on screen while the line holds whole dinars.
  const [priceText, setPriceText] = useState(draft.unitPriceDa === undefined ? '' : String(draft.unitPriceDa));
  const { t, locale } = useT();
  const { type } = useLayout();
  const change = (patch: Partial<ReceptionLine>) => onChange({ ...draft, ...patch });
  const unit = unitLabel(ingredient.unit, locale);
  const expired = expiredNotRefused(draft, today);
  const pack = packOf(ingredient, supplier);
  const hint = purchaseUnits(draft.quantity, { purchaseUnitName: pack.purchaseUnitName ?? null, purchaseUnitQuantity: pack.purchaseUnitQuantity ?? null });
  const saveable = canSaveLine(draft, ingredient, today);
  const large = [styles.large, { fontSize: type.headline }];

  return (
    <Screen testID="reception.line">
      <Page>
        <Header title={fromScreenStart(locale, ingredient.name)} onBack={onBack}>
          {onRemove ? <Button testID="reception.removeLine" variant="ghost" label={t('reception.removeLine')} onPress={onRemove} /> : null}
        </Header>
        <QuantityPad value={draft.quantity} unit={ingredient.unit} onChange={(quantity) => change({ quantity })} {...(hint ? { hint } : {})} />
        <Card testID="reception.expiresOn">
          <Body>{t('reception.expiresOn')}</Body>
          <Text testID="reception.expiresOn.day" maxFontSizeMultiplier={maxFontScale.title} style={[large, expired && styles.danger]}>
            {formatDay(locale, draft.expiresOn)}
          </Text>
          <View style={styles.steps}>
            {DAY_STEPS.map((days) => (
              <Button
                key={days}
                testID={`reception.days.${days}`}
                variant="secondary"
                label={t('reception.days', { days: days > 0 ? `+${days}` : String(days) })}
                onPress={() => change({ expiresOn: shiftDay(draft.expiresOn, days) })}
                style={styles.step}
              />
            ))}
          </View>
          {expired ? <Body style={styles.danger}>{t('reception.expiredMustRefuse')}</Body> : null}
        </Card>
        <Input
          testID="reception.price"
          value={priceText}
          onChangeText={(typed) => {
            const text = decimalTyping(typed);
            setPriceText(text);
            onChange(withPrice(draft, text));
          }}
          keyboardType="decimal-pad"
          maxLength={PRICE_MAX_LENGTH}
          placeholder={t('reception.price', { unit })}
          accessibilityLabel={t('reception.price', { unit })}
        />
        <Input
          testID="reception.lotNumber"
          value={draft.lotNumber ?? ''}
          onChangeText={(lotNumber) => change({ lotNumber })}
          maxLength={LOT_MAX_LENGTH}
          placeholder={t('reception.lotNumber')}
          accessibilityLabel={t('reception.lotNumber')}
        />
        {ingredient.requiresTemperature ? (
          <Card testID="reception.temperature">
            <Body>{t('reception.temperature')}</Body>
            <Text testID="reception.temperature.value" maxFontSizeMultiplier={maxFontScale.title} style={large}>
              {draft.temperatureTenths === undefined ? '—' : lineOf(locale, [temperatureText(draft.temperatureTenths, locale)])}
            </Text>
            <View style={styles.steps}>
              {TEMPERATURE_STEPS.map((tenths) => (
                <Button
                  key={tenths}
                  testID={`reception.temperature.${tenths}`}
                  variant="secondary"
                  label={`${tenths < 0 ? MINUS : '+'}${Math.abs(tenths) / 10}`}
                  onPress={() => change({ temperatureTenths: (draft.temperatureTenths ?? 0) + tenths })}
                  style={styles.step}
                />
              ))}
            </View>
          </Card>
        ) : null}
        <Body>{t('reception.verdict')}</Body>
        <Chips
          options={RECEPTION_VERDICTS.map((verdict) => ({ value: verdict, label: t(`reception.verdicts.${verdict}`) }))}
          value={draft.verdict}
          onChange={(verdict) => change({ verdict: verdict as ReceptionVerdict })}
        />
        {needsReason(draft) ? (
          <Input
            testID="reception.reason"
            value={draft.reason ?? ''}
            onChangeText={(reason) => change({ reason })}
            maxLength={REASON_MAX_LENGTH}
            placeholder={t('reception.reason')}
            accessibilityLabel={t('reception.reason')}
          />
        ) : null}
        <PhotoRow testID="reception.linePhoto" uri={draft.photoUri ?? null} takeLabel={t('reception.takeLinePhoto')} retakeLabel={t('loss.retakePhoto')} onPress={onPhoto} />
        <Button
          testID="reception.saveLine"
          label={t('reception.saveLine')}
          disabled={!saveable}
          onPress={() => {
            const saved = saveable ? savedLine(draft) : null;
            if (saved) onSave(saved);
          }}
          style={styles.tall}
        />
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  large: { fontFamily: fonts.display, color: colors.text },
  danger: { color: colors.danger },
  steps: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  step: { flexGrow: 1, flexBasis: 80 },
  tall: { minHeight: 72 },
});
