import { solidPng } from './png';

/** Picked photos for a file chooser: small pictures of distinct colours. */
export const photoFiles = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ name: `photo-${index + 1}.png`, mimeType: 'image/png', buffer: solidPng([40 * index, 120, 255 - 40 * index]) }));
