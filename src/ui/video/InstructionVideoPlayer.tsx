import { useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { useDevice } from '@/foundation/device';
import { holdKiosk } from '@/foundation/employee';
import { useSafeAreaInsets } from '@/platform/safe-area';
import type { VideoStatus } from '@/platform/video-player/types';
import { Body, Button } from '@/ui/kit';
import { colors, touch } from '@/ui/tokens';
import { useT } from '@/ui/translation';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { VideoPlayerView } from '../../platform/video-player';

interface Props {
  /** The server's identifier of the instruction video. */
  videoId: string;
  visible: boolean;
  onClose(): void;
}

/** A full-screen player for an instruction video stored on the server; the back button closes it. */
export function InstructionVideoPlayer({ videoId, visible, onClose }: Props) {
  return (
    <Modal
      visible={visible}
      animationType="fade"
      supportedOrientations={['portrait', 'landscape']}
      onRequestClose={onClose}
    >
      {/* Mounted only while open: unmounting ends playback, frees the player and gives the hold back. */}
      {visible ? <PlayerBody videoId={videoId} onClose={onClose} /> : null}
    </Modal>
  );
}

function PlayerBody({ videoId, onClose }: Omit<Props, 'visible'>) {
  const { t } = useT();
  const { api } = useDevice();
  const insets = useSafeAreaInsets();
  const [status, setStatus] = useState<VideoStatus | null>(null);
  // A video may run longer than the kiosk's idle delay: the kiosk must not go home under it.
  useEffect(() => holdKiosk(), []);
  // The device's own authorization fetches the file; an unpaired device has nothing to play.
  const source = useMemo(() => api?.instructionVideo(videoId) ?? null, [api, videoId]);

  return (
    <View
      style={[
        styles.backdrop,
        {
          paddingTop: 16 + insets.top,
          paddingRight: 16 + insets.right,
          paddingBottom: 16 + insets.bottom,
          paddingLeft: 16 + insets.left,
        },
      ]}
      testID="video.player"
    >
      <View style={styles.videoArea}>
        <VideoPlayerView
          source={source}
          muted={false}
          nativeControls
          autoPlay
          onStatusChange={setStatus}
          style={StyleSheet.absoluteFill}
          testID="video.player.video"
        />
        {status === 'loading' ? (
          <View style={[StyleSheet.absoluteFill, styles.spinner]} pointerEvents="none">
            <ActivityIndicator size="large" color={colors.accent} testID="video.player.loading" />
          </View>
        ) : null}
      </View>
      {status === 'error' ? (
        <Body style={styles.unavailable}>{t('video.unavailable')}</Body>
      ) : null}
      <Button label={t('video.close')} onPress={onClose} style={styles.close} testID="video.player.close" />
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: '#000', gap: 16, alignItems: 'center', justifyContent: 'center' },
  videoArea: { flex: 1, alignSelf: 'stretch' },
  spinner: { alignItems: 'center', justifyContent: 'center' },
  unavailable: { color: colors.danger, textAlign: 'center' },
  close: { minWidth: 260, minHeight: touch.large },
});
