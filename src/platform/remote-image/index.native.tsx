import { Image } from 'react-native';

import type { RemoteImageProps } from './types';

/** The native image view sends the request headers itself. */
export function RemoteImage({ source, onError, ...props }: RemoteImageProps) {
  return <Image {...props} source={[...source]} onError={onError ? () => onError() : undefined} />;
}
