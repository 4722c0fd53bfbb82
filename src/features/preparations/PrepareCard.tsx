import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatQuantity, type PrepareItem } from '@/features/kitchen';
import { formatTime, listOf } from '@/localisation';
import { Body, Button, Card, Muted, Pill } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { joinNames } from './names';
import { prepareTone } from './runs';

interface PrepareCardProps {
  item: PrepareItem;
  /** The establishment's zone, for the time it should be ready by. */
  zone: string | undefined;
  /** Given the recipe's id, so that one handler serves every card. */
  onLaunch(recipeId: string): void;
}

/** One recipe to prepare: what is ready against the target, what blocks it or who may prepare it, and its launch. Drawn again only when its item changes. */
export const PrepareCard = memo(function PrepareCard({ item, zone, onLaunch }: PrepareCardProps) {
  const { t, locale } = useT();
  const quantity = (value: number) => formatQuantity(value, item.unit, locale);
  const missing = item.blockers.filter((blocker) => blocker.kind === 'MISSING_INGREDIENT' && blocker.ingredient);
  const missingNames = missing.filter((blocker) => !blocker.ingredient?.expiredOnly).map((blocker) => blocker.ingredient?.name ?? '');
  const expiredNames = missing.filter((blocker) => blocker.ingredient?.expiredOnly).map((blocker) => blocker.ingredient?.name ?? '');
  const blockerLines = [
    missingNames.length > 0 ? t('prep.missingList', { names: joinNames(missingNames, locale) }) : null,
    expiredNames.length > 0 ? t('prep.expiredList', { names: joinNames(expiredNames, locale) }) : null,
    item.blockers.some((blocker) => blocker.kind === 'NO_STAFF') ? t('prep.blockedStaff') : null,
  ].filter((line): line is string => line !== null);
  const readyOnTarget = t('prep.readyOnTarget', { ready: quantity(item.need.ready), target: quantity(item.need.target) });
  const readyBy = item.readyBy ? ` · ${t('prep.readyBy', { time: formatTime(item.readyBy, zone) })}` : '';
  let pill = t('prep.belowTarget');
  if (item.need.expired > 0) pill = t('prep.expiredToReplace', { quantity: quantity(item.need.expired) });
  else if (item.need.near > 0) pill = t('prep.nearToReplace', { quantity: quantity(item.need.near) });

  return (
    <Card testID={`prep.item.${item.recipeId}`} style={!item.canLaunch && styles.faded}>
      <View style={styles.head}>
        <View style={styles.headText}>
          <Body style={styles.name}>{item.name}</Body>
          <Muted>{readyOnTarget + readyBy}</Muted>
        </View>
        <Pill testID={`prep.item.${item.recipeId}.tone`} tone={prepareTone(item)} label={pill} />
      </View>
      {blockerLines.length > 0 ? (
        blockerLines.map((line) => (
          <Body key={line} style={styles.danger}>
            {line}
          </Body>
        ))
      ) : (
        <Muted>{t('prep.who', { names: listOf(locale, item.preparers.map((preparer) => preparer.name)) })}</Muted>
      )}
      <Button
        testID={`prep.item.${item.recipeId}.launch`}
        variant={item.canLaunch ? 'primary' : 'secondary'}
        label={t('prep.launch', { quantity: quantity(item.plannedQuantity) })}
        onPress={() => onLaunch(item.recipeId)}
      />
    </Card>
  );
});

const styles = StyleSheet.create({
  // Faded by its frame, not by opacity: the texts keep the contrast they need to be read.
  faded: { backgroundColor: 'transparent', borderStyle: 'dashed' },
  head: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start', gap: 12 },
  headText: { flexGrow: 1, flexShrink: 1, flexBasis: 200, gap: 2 },
  name: { fontSize: 20 },
  danger: { color: colors.danger },
});
