import { useEffect, useEffectEvent } from 'react';

import type { VideoPlayerViewProps, VideoStatus } from './types';

/** Tells `onStatusChange` the status now and at each change. */
export function useReportedStatus(status: VideoStatus, onStatusChange: VideoPlayerViewProps['onStatusChange']) {
  const report = useEffectEvent((current: VideoStatus) => onStatusChange?.(current));
  useEffect(() => report(status), [status]);
}
