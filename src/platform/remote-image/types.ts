import type { ComponentType } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

/** An image the server gives only with these request headers (device token, employee session, bearer). */
export interface RemoteImageSource {
  uri: string;
  headers: Record<string, string>;
}

export interface RemoteImageProps {
  /** As an image view takes it: the list with the one source. */
  source: readonly RemoteImageSource[];
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain';
  /** The image could not be fetched or decoded. */
  onError?: () => void;
  testID?: string;
  accessibilityLabel?: string;
}

export type RemoteImageView = ComponentType<RemoteImageProps>;
