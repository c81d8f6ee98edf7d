import { Canvas } from '../../server/media/png';

/** A small solid-colour PNG picture, made in memory. */
export function solidPng(rgb: [number, number, number], size = 24): Buffer {
  const canvas = new Canvas(size, size);
  canvas.rect(0, 0, size, size, rgb);
  return canvas.toPng();
}
