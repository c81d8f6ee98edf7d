// Window positions of the dropdown's box and of the overlay layer its panel is drawn in.
import type { ComponentRef, RefObject } from 'react';
import type { View } from 'react-native';

export type ViewHandle = ComponentRef<typeof View>;

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Wraps the callback of measureInWindow in a promise. A ref with no view resolves to undefined at
 * once instead of rejecting, so a caller waiting on several measurements is not left hanging.
 */
function measure(ref: RefObject<ViewHandle | null>): Promise<Rect | undefined> {
  return new Promise((resolve) => {
    const view = ref.current;
    if (!view) {
      resolve(undefined);
      return;
    }
    view.measureInWindow((x: number, y: number, width: number, height: number) => resolve({ x, y, width, height }));
  });
}

export async function measureBoxAndLayer(box: RefObject<ViewHandle | null>, layer: RefObject<ViewHandle | null>): Promise<{ box: Rect; layer: Rect } | undefined> {
  const [boxRect, layerRect] = await Promise.all([measure(box), measure(layer)]);
  // Both or nothing: one missing view makes the whole result undefined. A rect of zeros still
  // counts as measured, since the test is on the object.
  return boxRect && layerRect ? { box: boxRect, layer: layerRect } : undefined;
}
