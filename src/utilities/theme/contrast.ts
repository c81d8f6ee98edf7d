// How well one colour reads on another, and the nearest tint that does. Kept apart from the
// colour arithmetic the first screen needs: only screens loaded later ask this.
import { lerpColor, parseColor } from './color-math';

/** Relative luminance (0 black, 1 white), as contrast is measured. */
function luminance(color: string): number {
  const { r, g, b } = parseColor(color);
  const [lr, lg, lb] = [r, g, b].map((channel) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb;
}

/** How far apart two opaque colours read, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [light, dark] = [luminance(first), luminance(second)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/**
 * `color`, or the nearest tint of it towards white (on a dark background) or black (on a light
 * one) that reads on `background` at `minimum` to 1: 3 is what icons and large text need.
 */
export function readableOn(color: string, background: string, minimum = 3): string {
  const towards = contrastRatio(background, '#000000') > contrastRatio(background, '#FFFFFF') ? '#000000' : '#FFFFFF';
  for (let step = 0; step <= 10; step++) {
    const tinted = lerpColor(color, towards, step / 10);
    if (contrastRatio(tinted, background) >= minimum) return tinted;
  }
  return towards;
}
