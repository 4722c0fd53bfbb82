// The look every scrolling screen shares: one centred column of at most 960, its margins by screen size.
import { StyleSheet } from 'react-native';

export const pageLayout = StyleSheet.create({
  fill: { flex: 1 },
  content: { flexGrow: 1, paddingBottom: 32 },
  column: { width: '100%', maxWidth: 960, alignSelf: 'center' },
  compact: { padding: 16, gap: 14 },
  regular: { padding: 24, gap: 16 },
});
