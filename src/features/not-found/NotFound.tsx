import { StyleSheet } from 'react-native';

import { useNavigation } from '@/platform/navigator';
import { Button, Muted, Screen, Title } from '@/ui/kit';
import { useT } from '@/ui/translation';

/** What an address that leads to no screen shows: the app's own word for it, and the way home. */
export function NotFound() {
  const { t } = useT();
  const navigation = useNavigation();
  return (
    <Screen padded style={styles.centred} testID="notFound">
      <Title style={styles.centredText}>{t('app.notFound')}</Title>
      <Muted style={styles.centredText}>{t('app.notFoundHint')}</Muted>
      <Button testID="notFound.home" label={t('app.goHome')} onPress={() => navigation.dismissTo('/')} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center', justifyContent: 'center', gap: 16 },
  centredText: { textAlign: 'center' },
});
