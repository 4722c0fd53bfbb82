import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CameraHandle } from '@/platform/camera/types';
import { nowMs } from '@/platform/monotonic-clock';
import { roundHalfUp } from '@/rules/rounding';
import { FailureBoundary, FailureView } from '@/ui/boundary';
import { Button } from '@/ui/kit';
import { useLayout } from '@/ui/layout';
import { colors } from '@/ui/tokens';
import { useT } from '@/ui/translation';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { CameraView } from '../../platform/camera';
import { CameraPermissionCard } from './CameraPermissionCard';
import { type CapturedVideo, recordedSeconds } from './capturedVideo';
import { RecordingBadge } from './RecordingBadge';
import { useCameraPermission } from './useCameraPermission';
import { useOneShot } from './useOneShot';

export interface ProofCameraProps {
  mode: 'photo' | 'video';
  /** The longest video the camera may record; none records until stopped. */
  maxSeconds?: number;
  /** Each picture taken, by its local file address. */
  onPhoto?: (uri: string) => void;
  /** Each finished recording. */
  onVideo?: (video: CapturedVideo) => void;
  /** The user pressed back. */
  onClose: () => void;
}

/**
 * Takes the photos or the muted videos that prove a piece of work, with the back lens. It only captures:
 * the screen counts, keeps and sends what it is handed.
 */
export function ProofCamera(props: ProofCameraProps) {
  const translator = useT();
  const { onClose } = props;
  // A camera that fails (its code not fetched yet on a browser gone offline) takes only its own place: the
  // screen around it, with what was typed and held there, stays.
  return (
    <FailureBoundary
      fallback={(error, retry) => (
        <FailureView
          error={error}
          translator={translator}
          onRetry={retry}
          leave={{ label: translator.t('pin.back'), onPress: onClose }}
          testID="proofCamera.failure"
        />
      )}
    >
      <ProofCameraBody {...props} />
    </FailureBoundary>
  );
}

function ProofCameraBody(props: ProofCameraProps) {
  const { t } = useT();
  const { permission, request } = useCameraPermission();
  if (permission !== 'granted') {
    return (
      <CameraPermissionCard
        message={t('selfie.cameraDenied')}
        allowLabel={t('selfie.allowCamera')}
        onAllow={request}
        testID="proofCamera.permission"
      />
    );
  }
  return <CameraFrame {...props} />;
}

function CameraFrame({ mode, maxSeconds, onPhoto, onVideo, onClose }: ProofCameraProps) {
  const { t } = useT();
  const { height } = useLayout();
  const camera = useRef<CameraHandle>(null);
  const shot = useOneShot();
  const [recordingStart, setRecordingStart] = useState<number | null>(null);
  // What the camera hands back after back was pressed still goes to the screen's current handlers.
  const handlers = useRef({ onPhoto, onVideo });
  useEffect(() => {
    handlers.current = { onPhoto, onVideo };
  });

  function takePhoto() {
    const handle = camera.current;
    if (!handle) return;
    void shot.run(async () => {
      let uri: string;
      try {
        ({ uri } = await handle.takePhoto({ quality: 0.6, silent: true }));
      } catch {
        // A picture the camera could not take leaves nothing to show: the user simply presses again.
        return;
      }
      handlers.current.onPhoto?.(uri);
    });
  }

  function record() {
    const handle = camera.current;
    if (!handle) return;
    void shot.run(async () => {
      const start = nowMs();
      setRecordingStart(start);
      let uri: string;
      try {
        ({ uri } = await handle.startRecording(maxSeconds === undefined ? {} : { maxDurationSeconds: maxSeconds }));
      } catch {
        // Same as a failed picture: the control is simply ready to record again.
        return;
      } finally {
        setRecordingStart(null);
      }
      handlers.current.onVideo?.({ uri, seconds: recordedSeconds(nowMs() - start, maxSeconds) });
    });
  }

  function back() {
    if (recordingStart !== null) camera.current?.stopRecording();
    onClose();
  }

  const recording = recordingStart !== null;
  const frameMinHeight = Math.min(320, roundHalfUp(height * 0.35));
  return (
    <View style={styles.column} testID="proofCamera">
      <View style={[styles.frame, { minHeight: frameMinHeight }]} testID="proofCamera.frame">
        <CameraView
          ref={camera}
          facing="back"
          mode={mode === 'photo' ? 'picture' : 'video'}
          muted
          style={StyleSheet.absoluteFill}
          testID="proofCamera.preview"
        />
        {recording ? <RecordingBadge testID="proofCamera.recording" /> : null}
      </View>
      <View style={styles.actions}>
        <Button label={t('pin.back')} variant="secondary" onPress={back} style={styles.action} testID="proofCamera.back" />
        {mode === 'photo' ? (
          <Button
            label={t('task.takePhoto')}
            onPress={takePhoto}
            loading={shot.busy}
            style={styles.action}
            testID="proofCamera.photo"
          />
        ) : recording ? (
          <Button
            label={t('task.stop')}
            variant="danger"
            onPress={() => camera.current?.stopRecording()}
            style={styles.action}
            testID="proofCamera.stop"
          />
        ) : (
          <Button label={t('task.record')} onPress={record} style={styles.action} testID="proofCamera.record" />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, gap: 16 },
  frame: {
    flex: 1,
    borderRadius: 24,
    overflow: 'hidden',
    borderWidth: 2,
    borderColor: colors.accent,
    backgroundColor: colors.surface,
  },
  actions: { flexDirection: 'row', gap: 16 },
  action: { flex: 1, minHeight: 88 },
});
