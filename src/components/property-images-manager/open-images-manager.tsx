// Opens the photo manager as a full-screen page above the form; the back action closes it too.
import { overlays } from '../../utilities/helpers/overlay-stack';
import { PropertyImagesManager, type PropertyImagesManagerProps } from './property-images-manager';

export const imagesManagerName = 'property-images-manager';

/** Settles when the manager is closed; every change has reached the callbacks by then. */
export function openPropertyImagesManager(props: Omit<PropertyImagesManagerProps, 'onClose'>): Promise<void> {
  return overlays.push<void>(imagesManagerName, (close) => <PropertyImagesManager {...props} onClose={() => close()} />).closed;
}
