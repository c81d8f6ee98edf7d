// In the browser a picture is react-native-web's image: the browser caches it itself, and the
// start-up scripts do not carry a second image component.
import { Image } from 'react-native';

import type { PictureProps } from './picture-props';

export type { PictureProps } from './picture-props';

export function Picture({ source, contentFit, style, onError, accessible, accessibilityLabel, testID }: PictureProps) {
  return (
    <Image
      source={source}
      resizeMode={contentFit}
      style={style}
      onError={onError}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
    />
  );
}
