import type { ReactNode } from 'react';
import { type StyleProp, View, type ViewStyle } from 'react-native';

import { useTourTarget } from './useTourTarget';

interface TourTargetProps {
  /** The target id steps point at; none registers nothing. */
  id?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A plain container that a tour step can point at. */
export function TourTarget({ id, style, testID, children }: TourTargetProps) {
  const target = useTourTarget(id);
  // Never flattened into its parent: a view that is not drawn cannot be measured.
  return (
    <View ref={target} collapsable={false} style={style} testID={testID}>
      {children}
    </View>
  );
}
