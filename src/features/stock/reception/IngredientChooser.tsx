import { Pressable, StyleSheet, View } from 'react-native';

import type { StockItem, StockSupplier, StockView } from '@/features/kitchen';
import { fromScreenStart } from '@/localisation';
import { Body, Header, Muted, Page, Screen } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { ingredientChoices, offerOf } from './lines';

interface IngredientChooserProps {
  stock: StockView;
  supplier: StockSupplier | null;
  onChoose(ingredient: StockItem): void;
  onBack(): void;
}

/** The products a line can be for: the supplier's own first, marked. */
export function IngredientChooser({ stock, supplier, onChoose, onBack }: IngredientChooserProps) {
  const { t, locale } = useT();
  return (
    <Screen testID="reception.chooser">
      <Page>
        <Header title={t('reception.chooseIngredient')} onBack={onBack} />
        <View style={styles.grid}>
          {ingredientChoices(stock, supplier).map((ingredient) => (
            <Pressable
              key={ingredient.id}
              testID={`reception.ingredient.${ingredient.id}`}
              accessibilityRole="button"
              onPress={() => onChoose(ingredient)}
              style={[styles.tile, offerOf(supplier, ingredient.id) ? styles.offered : null]}
            >
              <Body>{fromScreenStart(locale, ingredient.name)}</Body>
              {ingredient.zone ? <Muted>{fromScreenStart(locale, ingredient.zone.name)}</Muted> : null}
            </Pressable>
          ))}
        </View>
      </Page>
    </Screen>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 12 },
  tile: {
    flexGrow: 1,
    flexBasis: 200,
    minHeight: 88,
    justifyContent: 'center',
    gap: 4,
    padding: 16,
    borderRadius: 16,
    borderWidth: 2,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  offered: { borderColor: colors.accent },
});
