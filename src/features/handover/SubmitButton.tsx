import { StyleSheet } from 'react-native';

import { Button } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';

interface SubmitButtonProps {
  /** The button's test id and its tour target's. */
  id: string;
  label: string;
  onPress(): void;
  disabled: boolean;
  loading: boolean;
}

/** The large button that ends a handover screen, a step of the screen's tour. */
export function SubmitButton({ id, label, onPress, disabled, loading }: SubmitButtonProps) {
  return (
    <TourTarget id={id}>
      <Button testID={id} label={label} onPress={onPress} disabled={disabled} loading={loading} style={styles.large} />
    </TourTarget>
  );
}

const styles = StyleSheet.create({
  large: { minHeight: 88 },
});
