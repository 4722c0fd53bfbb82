import { StyleSheet } from 'react-native';

import type { TranslationKey } from '@/localisation';

import { Muted, Screen, Title } from './kit';
import { useT } from './translation';

type Props = {
  /** The dictionary key of the screen's title. */
  titleKey: TranslationKey;
  /** The route path it stands for, e.g. "/tasks/[id]". */
  route: string;
};

/** Stands in for a screen that is not built yet, so every route of the table opens. */
export function PlaceholderScreen({ titleKey, route }: Props) {
  const { t } = useT();
  return (
    <Screen padded style={styles.centred} testID={`placeholder.${route}`}>
      <Title style={styles.centredText}>{t(titleKey)}</Title>
      {/* A path reads left to right in every language. */}
      <Muted style={[styles.centredText, styles.path]}>{route}</Muted>
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center' },
  centredText: { textAlign: 'center' },
  path: { direction: 'ltr' },
});
