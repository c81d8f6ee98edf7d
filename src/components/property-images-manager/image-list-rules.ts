// The rules of the photo manager as plain functions: ordering, the cover flag, the limits and
// the texts that count photos. The manager and the forms draw from these.
import { PropertyImageModel } from '../../repository';
import { toTitleCase } from '../../utilities/helpers/formatters';

/** Moves the photo at `from` so it lands before the photo now at `to`; `to` may be the list's length (the end). */
export function reorderImages<T>(list: readonly T[], from: number, to: number): T[] {
  const next = list.slice();
  if (from < 0 || from >= list.length) return next;
  const [moved] = next.splice(from, 1);
  // The drop position counts the moved photo's old place.
  const at = from < to ? to - 1 : to;
  next.splice(Math.max(0, Math.min(at, next.length)), 0, moved);
  return next;
}

/** Every new photo rebuilt; only the one at `position` may carry the cover flag. */
export function setCoverPhoto(list: readonly PropertyImageModel[], position: number, value: boolean): PropertyImageModel[] {
  return list.map(
    (photo, index) => new PropertyImageModel({ id: photo.id, image: photo.image, file: photo.file, isPrimary: index === position ? value : false }),
  );
}

/** How many more photos fit: the limit less the new and the uploaded ones (zero or below when full). */
export function remainingImageSlots(maxImages: number, newCount: number, uploadedCount = 0): number {
  return maxImages - newCount - uploadedCount;
}

/** Gallery and camera take photos while nothing is being picked and the new photos alone are below the limit. */
export function canAddPhotos(busy: boolean, newCount: number, maxImages: number): boolean {
  return !busy && newCount < maxImages;
}

/**
 * What to ask the gallery for: several photos up to the remaining slots, a single photo when one
 * slot remains (the multiple picker takes no limit below two), nothing when none remains.
 */
export function galleryRequest(remaining: number): { multiple: boolean; limit: number } | undefined {
  if (remaining <= 0) return undefined;
  return remaining < 2 ? { multiple: false, limit: 1 } : { multiple: true, limit: remaining };
}

/** The picked photos that fit the remaining slots, and the message for those that did not. */
export function keepWhatFits<T>(picked: readonly T[], remaining: number, maxImages: number): { kept: T[]; leftOutMessage?: string } {
  const kept = picked.slice(0, Math.max(0, remaining));
  const leftOut = picked.length - kept.length;
  if (leftOut === 0) return { kept };
  return { kept, leftOutMessage: `A listing can have at most ${maxImages} photos: ${leftOut} ${leftOut === 1 ? 'photo was' : 'photos were'} not added.` };
}

/** The manager's title: "Shortlet Photos (3/20)"; used counts new and uploaded photos. */
export function managerTitle(propertyType: string, used: number, maxImages: number): string {
  return `${toTitleCase(propertyType)} Photos (${used}/${maxImages})`;
}

/** Title and line of the summary card in a form. */
export function photosCardTexts(count: number, propertyType: string): { title: string; line: string } {
  if (count <= 0) return { title: 'Add Photos', line: `Tap to add ${propertyType} photos` };
  return { title: `${count} Photos Added`, line: 'Tap to manage your photos' };
}

/** The viewer's title: "2 of 5" for the second of five. */
export function viewerTitle(index: number, count: number): string {
  return `${index + 1} of ${count}`;
}

/** What the summary card previews: the first new photo's file, else the first uploaded photo's address. */
export function photosCardPreview(images: readonly PropertyImageModel[], uploaded: readonly PropertyImageModel[] = []): { count: number; previewPath?: string; previewUrl?: string } {
  return {
    count: images.length + uploaded.length,
    previewPath: images[0]?.file?.path,
    previewUrl: images.length === 0 ? uploaded[0]?.image : undefined,
  };
}

/** The upload entries of the new photos: numbered from 1 in the host's order, with their cover flags. */
export function imageUploadForms(images: readonly PropertyImageModel[]) {
  return images.filter((photo) => photo.file !== undefined).map((photo, index) => PropertyImageModel.create(photo.file!, index + 1, photo.isPrimary));
}

/** A card's controls that can hold focus when the list changes under them. */
export type PhotoControl = 'view' | 'earlier' | 'later' | 'remove';

/** The focus key of one card's control: cards are drawn by position, so the key is too. */
export const photoControlKey = (control: PhotoControl, index: number) => `${control}:${index}`;

/**
 * Where focus goes after the photo at `from` (of `count`) moved one place with its `direction`
 * button: the same button on the photo's new card, else (it reached the first or last place,
 * where that button is disabled) the card's other move button.
 */
export function focusAfterMove(from: number, direction: 'earlier' | 'later', count: number): { index: number; control: 'earlier' | 'later' } {
  const index = direction === 'earlier' ? from - 1 : from + 1;
  const sameStillMoves = direction === 'earlier' ? index > 0 : index < count - 1;
  return { index, control: sameStillMoves ? direction : direction === 'earlier' ? 'later' : 'earlier' };
}
