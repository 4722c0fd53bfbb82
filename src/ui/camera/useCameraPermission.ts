import { useCallback, useEffect, useRef, useState } from 'react';

import { asError } from '@/foundation/http';
import type { CameraPermission } from '@/platform/camera/types';

// By path: the lint resolver does not apply the platform suffixes to '@/' names.
import { getPermission, requestPermission } from '../../platform/camera';

export interface CameraPermissionState {
  /** As the platform reports it; null until it has answered. */
  permission: CameraPermission | null;
  /** Asks the user (or the system settings) for the camera. */
  request(): void;
}

/** The camera permission of the calling view: read when it mounts, asked again on request. */
export function useCameraPermission(): CameraPermissionState {
  const [permission, setPermission] = useState<CameraPermission | null>(null);
  const [failure, setFailure] = useState<Error | null>(null);
  const shown = useRef(true);

  const settle = useCallback((asked: Promise<CameraPermission>) => {
    asked.then(
      (status) => {
        if (shown.current) setPermission(status);
      },
      (error: unknown) => {
        if (shown.current) setFailure(asError(error));
      },
    );
  }, []);

  useEffect(() => {
    shown.current = true;
    settle(getPermission());
    return () => {
      shown.current = false;
    };
  }, [settle]);

  const request = useCallback(() => settle(requestPermission()), [settle]);

  // A platform that cannot even report the permission is a fault for an error boundary, not a silent card.
  if (failure) throw failure;
  return { permission, request };
}
