import type { ImageStyle, StyleProp } from 'react-native';

export interface PictureProps {
  /** An address or a bundled asset (`require`). */
  source: { uri: string } | number;
  contentFit: 'cover' | 'contain';
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
  accessible?: boolean;
  accessibilityLabel?: string;
  accessibilityIgnoresInvertColors?: boolean;
  testID?: string;
  /** Phones only: how the picture is cached, reused in lists and faded in. */
  cachePolicy?: 'memory-disk';
  recyclingKey?: string;
  transition?: number;
}
