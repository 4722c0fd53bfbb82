/*
 * Lays out a completion's media in a row that scrolls sideways, each item keyed by its media id.
 * Photos are loaded with the device's authorization through authImage, and ProofVideo gets the API
 * client to build its own source.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { authImage, type ApiClient } from '@/foundation/device-api';
import { RemoteImage } from '@/platform/remote-image';
import { colors } from '@/ui/tokens';

import type { CompletionMedia } from './completion';
import { ProofVideo } from './ProofVideo';

/** The proofs of a completion side by side, in their order: photos as images, anything else as a video. */
export function ProofStrip({ api, media }: { api: ApiClient; media: readonly CompletionMedia[] }) {
  // A completion without proofs takes no room in the card, rather than leaving an empty scroll
  // area.
  if (media.length === 0) return null;
  return (
    <ScrollView horizontal contentContainerStyle={styles.strip}>
      {media.map(({ id, kind }) =>
        kind === 'PHOTO' ? (
          <RemoteImage key={id} testID={`review.proof.${id}`} source={authImage(api.taskMedia(id))} style={styles.proof} resizeMode="cover" />
        ) : (
          <ProofVideo key={id} testID={`review.proof.${id}`} api={api} id={id} style={styles.proof} />
        ),
      )}
    </ScrollView>
  );
}

/**
 * A remote image has no size of its own before it loads, so the box is fixed. The hidden overflow
 * clips the content to the rounded corners.
 */
const styles = StyleSheet.create({
  strip: { gap: 12 },
  proof: { width: 240, height: 180, borderRadius: 12, backgroundColor: colors.surfaceHigh, overflow: 'hidden' },
});
