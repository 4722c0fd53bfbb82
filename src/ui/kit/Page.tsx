// The scrolling body of a screen: one centred column that stays clear of the keyboard.
import type { ReactNode } from 'react';
import { KeyboardAvoidingView, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLayout } from '../layout';

export interface PageProps {
  children?: ReactNode;
  /** Centres the content on both axes: short screens such as results and confirmations. */
  center?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function Page({ children, center = false, style, testID }: PageProps) {
  const { compact } = useLayout();
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.fill}>
      {/* "handled": a tap on a control while the keyboard is open reaches the control. */}
      <ScrollView
        testID={testID}
        keyboardShouldPersistTaps="handled"
        style={styles.fill}
        contentContainerStyle={[styles.content, center && styles.centered]}
      >
        <View testID={testID && `${testID}.column`} style={[styles.column, compact ? styles.compact : styles.regular, center && styles.centeredColumn, style]}>{children}</View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  centered: { justifyContent: 'center' },
  column: { width: '100%', maxWidth: 960, alignSelf: 'center' },
  compact: { padding: 16, gap: 14 },
  regular: { padding: 24, gap: 16 },
  centeredColumn: { alignItems: 'center' },
});
