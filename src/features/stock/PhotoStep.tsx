import { Image, StyleSheet, View } from 'react-native';

import { ProofCamera } from '@/ui/camera';
import { Button, Muted, Screen } from '@/ui/kit';
import { TourTarget } from '@/ui/tour';

/** The camera step of a stock write: what to photograph, then the back camera in photo mode. */
export function PhotoStep({ testID, hint, onPhoto, onClose }: { testID: string; hint: string; onPhoto(uri: string): void; onClose(): void }) {
  return (
    <Screen testID={testID} padded>
      <Muted>{hint}</Muted>
      <ProofCamera mode="photo" onPhoto={onPhoto} onClose={onClose} />
    </Screen>
  );
}

interface PhotoRowProps {
  testID: string;
  /** The tour target the row registers as, if any. */
  tourId?: string;
  uri: string | null;
  takeLabel: string;
  retakeLabel: string;
  onPress(): void;
}

/** A photo to take: its thumbnail once taken, and the button that opens the camera (again). */
export function PhotoRow({ testID, tourId, uri, takeLabel, retakeLabel, onPress }: PhotoRowProps) {
  return (
    <TourTarget id={tourId} style={styles.row}>
      {uri ? <Thumbnail testID={`${testID}.thumbnail`} uri={uri} /> : null}
      <View style={styles.button}>
        <Button testID={testID} variant="secondary" label={uri ? retakeLabel : takeLabel} onPress={onPress} />
      </View>
    </TourTarget>
  );
}

/** A photo taken on the device, small. */
export function Thumbnail({ uri, testID }: { uri: string; testID?: string }) {
  return <Image testID={testID} source={{ uri }} style={styles.thumbnail} resizeMode="cover" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  thumbnail: { width: 72, height: 72, borderRadius: 12 },
  button: { flexGrow: 1 },
});
