import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { useBrowserSource } from '../support/browserSource';
import type { RemoteImageProps } from './types';

/**
 * The browser's image element sends no request headers: the file is fetched with them and shown from an
 * object address. The frame keeps its place while the file comes.
 */
export function RemoteImage({ source, onError, style, testID, ...props }: RemoteImageProps) {
  const loaded = useBrowserSource(source[0] ?? null);
  const failed = loaded.status === 'error';
  useEffect(() => {
    if (failed) onError?.();
  }, [failed, onError]);
  if (loaded.status !== 'ready') return <View style={style} testID={testID} />;
  return <Image {...props} style={style} testID={testID} source={{ uri: loaded.uri }} onError={onError ? () => onError() : undefined} />;
}
