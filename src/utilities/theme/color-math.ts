// Small colour arithmetic on #RRGGBB / #RRGGBBAA texts: alpha, overlays and blending.

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(color: string): Rgba {
  const hex = color.replace('#', '');
  const value = (from: number) => parseInt(hex.slice(from, from + 2), 16);
  return { r: value(0), g: value(2), b: value(4), a: hex.length >= 8 ? value(6) : 255 };
}

function byte(value: number): string {
  return Math.round(Math.min(255, Math.max(0, value)))
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();
}

export function formatColor({ r, g, b, a }: Rgba): string {
  return `#${byte(r)}${byte(g)}${byte(b)}${a >= 255 ? '' : byte(a)}`;
}

/** The colour with the given alpha byte (0–255): 155 is the 61 % used across the theme. */
export function withAlpha(color: string, alpha: number): string {
  const rgba = parseColor(color);
  return formatColor({ ...rgba, a: Math.min(255, Math.max(0, Math.round(alpha))) });
}

/** `overlay` laid at `opacity` (0–1) over the opaque `base`: the tinted surfaces of elevation. */
export function overlay(base: string, overlayColor: string, opacity: number): string {
  const under = parseColor(base);
  const over = parseColor(overlayColor);
  const mix = (a: number, b: number) => a + (b - a) * opacity;
  return formatColor({ r: mix(under.r, over.r), g: mix(under.g, over.g), b: mix(under.b, over.b), a: 255 });
}

/** The colour `t` (0–1) of the way from `from` to `to`, alpha included. */
export function lerpColor(from: string, to: string, t: number): string {
  const a = parseColor(from);
  const b = parseColor(to);
  const mix = (x: number, y: number) => x + (y - x) * t;
  return formatColor({ r: mix(a.r, b.r), g: mix(a.g, b.g), b: mix(a.b, b.b), a: mix(a.a, b.a) });
}
