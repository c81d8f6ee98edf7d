// A picture from an address or a bundled asset. Phones draw it with expo-image (memory and disk
// cache, recycling in lists); the web build uses the platform's image (see the .web file).
import { Image } from 'expo-image';

import type { PictureProps } from './picture-props';

export type { PictureProps } from './picture-props';

export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
