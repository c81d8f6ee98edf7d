// Opens the picture viewer over everything; its code loads the first time it is opened.
import { lazy, Suspense } from 'react';

import { LoadingCard } from '../../../../components/cards';
import type { PropertyImageModel } from '../../../../repository';
import { overlays } from '../../../../utilities/helpers/overlay-stack';
import { log } from '../../../../utilities/log';

const PropertyImageViewer = lazy(() => import('./property-image-viewer'));

export const imageViewerOverlayName = 'property-image-viewer';

/** Opens the viewer; returns the function that closes it (when the page under it goes away). */
export function openImageViewer(images: readonly PropertyImageModel[], index: number): () => void {
  log('Property card tapped');
  const { id } = overlays.push(imageViewerOverlayName, (close) => (
    <Suspense fallback={<LoadingCard />}>
      <PropertyImageViewer images={images} initialIndex={index} onClose={() => close()} />
    </Suspense>
  ));
  return () => overlays.close(id);
}
