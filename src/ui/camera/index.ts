export { CameraPermissionCard } from './CameraPermissionCard';
export { type CapturedVideo, recordedSeconds } from './capturedVideo';
export { ProofCamera, type ProofCameraProps } from './ProofCamera';
export { RecordingBadge } from './RecordingBadge';
export { type CameraPermissionState, useCameraPermission } from './useCameraPermission';
export { type OneShot, useOneShot } from './useOneShot';
