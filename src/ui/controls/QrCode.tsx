import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { encodeQr } from '@/platform/qr';

import { QUIET_CELLS, qrGeometry, qrRuns } from './qrRuns';

interface QrCodeProps {
  text: string;
  /** The largest side it may take, in points. */
  size?: number;
}

/** A QR code at level M, drawn one black rectangle per run of dark modules, always left to right. */
export function QrCode({ text, size = 240 }: QrCodeProps) {
  // Encoding is the costly part: a new size alone only redraws.
  const { modules, rows } = useMemo(() => {
    const matrix = encodeQr(text, { errorCorrection: 'M' });
    return { modules: matrix.size, rows: qrRuns(matrix) };
  }, [text]);
  const { cell, side } = qrGeometry(modules, size);
  return (
    <View style={styles.container}>
      <View
        testID="qr"
        accessible
        accessibilityRole="image"
        accessibilityLabel={text}
        style={[styles.frame, { width: side, height: side, padding: QUIET_CELLS * cell }]}
      >
        {rows.map((runs, row) => (
          <View key={row} style={{ height: cell }}>
            {runs.map(({ start, length }) => (
              <View key={start} style={[styles.dark, { left: start * cell, width: length * cell, height: cell }]} />
            ))}
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { alignItems: 'center', direction: 'ltr' },
  frame: { backgroundColor: '#ffffff', borderRadius: 12, direction: 'ltr' },
  dark: { position: 'absolute', top: 0, backgroundColor: '#000000' },
});
