import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAction } from '@/foundation/async';
import { useTours } from '@/foundation/tours';
import { FORMATION_TEXT } from '@/localisation';
import { useNavigation } from '@/platform/navigator';
import type { TourAudience } from '@/rules';
import { ErrorText } from '@/ui/controls';
import { Body, Button, Card, Muted, Pill } from '@/ui/kit';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

import { trainingCatalogue, watchPlan } from './catalogue';

const RESTART = 'restart';

export interface FormationListProps {
  audience: TourAudience;
  /** The tour keys this person has seen; none until the tour service has them. */
  seen: ReadonlySet<string> | null;
  /** The route of the screen showing the list: its own tour starts over it. */
  here: string;
  /** Forgets every tour this person has seen. */
  reset(): Promise<void>;
  /** Opens another screen; pushes it when absent. */
  goTo?(route: string): void;
}

/** The training catalogue: each tour with whether it was seen and a button to watch it, and a way to see them all again. */
export function FormationList({ audience, seen, here, reset, goTo }: FormationListProps) {
  const { t } = useT();
  const { start, request } = useTours();
  const navigation = useNavigation();
  const action = useAction();
  const [restarted, setRestarted] = useState(false);

  if (!seen) return <ActivityIndicator testID="formation.loading" accessibilityLabel={t('prep.loading')} size="large" color={colors.accent} />;

  const watch = (key: string, plan: ReturnType<typeof watchPlan>) => {
    if (plan.kind === 'here') {
      start(key);
      return;
    }
    request(key);
    if (goTo) goTo(plan.route);
    else navigation.push(plan.route);
  };

  const restart = () => void action.run(RESTART, reset, { then: () => setRestarted(true) });

  // The tour texts are written in a Latin script: the list reads left to right in every language.
  return (
    <View testID="formation" style={styles.list}>
      <Muted style={styles.start}>{FORMATION_TEXT.intro}</Muted>
      {trainingCatalogue(audience).map((entry) => {
        const watched = seen.has(entry.key);
        const id = `formation.tour.${entry.key}`;
        return (
          <Card key={entry.key} testID={id}>
            <View style={styles.row}>
              <Body style={[styles.title, styles.start]}>{entry.tour.title}</Body>
              <Pill testID={`${id}.seen`} tone={watched ? 'ok' : 'muted'} label={watched ? FORMATION_TEXT.seen : FORMATION_TEXT.notSeen} />
              <Button testID={`${id}.open`} variant="secondary" label={FORMATION_TEXT.open} onPress={() => watch(entry.key, watchPlan(entry, here))} />
            </View>
          </Card>
        );
      })}
      {restarted ? (
        <View testID="formation.restartDone">
          <Body style={styles.start}>{FORMATION_TEXT.restartDone}</Body>
        </View>
      ) : null}
      <Button testID="formation.restart" variant="ghost" label={FORMATION_TEXT.restart} loading={action.running === RESTART} onPress={restart} />
      <ErrorText error={action.failureOf(RESTART)} />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 12, direction: 'ltr' },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 12 },
  title: { flexGrow: 1, flexShrink: 1, flexBasis: 180, minWidth: 0 },
  start: { textAlign: 'left', writingDirection: 'ltr' },
});
