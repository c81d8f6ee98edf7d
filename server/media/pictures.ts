// Generated pictures for the seed: buildings under a sky and simple portrait avatars.
import { Canvas, mix, type Rgb } from './png';

/** A small seeded generator, so a seed gives the same pictures every time. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const walls: Rgb[] = [
  [236, 226, 208],
  [214, 196, 170],
  [245, 245, 240],
  [200, 214, 222],
  [226, 190, 160],
  [190, 205, 180],
  [238, 214, 180],
];
const roofs: Rgb[] = [
  [150, 60, 45],
  [80, 80, 90],
  [120, 85, 60],
  [45, 90, 70],
  [170, 110, 60],
];
const skies: [Rgb, Rgb][] = [
  [[90, 150, 220], [200, 225, 245]],
  [[250, 170, 110], [255, 225, 190]],
  [[110, 170, 210], [230, 240, 250]],
  [[70, 110, 170], [170, 200, 230]],
];

export type BuildingStyle = 'house' | 'tower' | 'office' | 'terrace';

export function buildingPicture(seed: number, style: BuildingStyle, width = 480, height = 320): Buffer {
  const random = seededRandom(seed);
  const pick = <T>(list: T[]) => list[Math.floor(random() * list.length)];
  const canvas = new Canvas(width, height);
  const [skyTop, skyBottom] = pick(skies);
  const horizon = Math.round(height * (0.68 + random() * 0.08));
  canvas.verticalGradient(skyTop, skyBottom, 0, horizon);
  canvas.verticalGradient([96, 150, 70], [60, 110, 45], horizon, height);
  canvas.circle(width * (0.1 + random() * 0.8), height * 0.15, 18, mix(skyBottom, [255, 250, 220], 0.8));

  // Palms or shrubs on the lawn.
  for (let i = 0; i < 4; i++) {
    const x = random() * width;
    canvas.rect(x, horizon - 40, 5, 45, [110, 80, 50]);
    canvas.circle(x + 2, horizon - 44, 14, [50, 120, 55]);
  }

  const wall = pick(walls);
  const roof = pick(roofs);
  const glass: Rgb = mix(skyTop, [30, 40, 60], 0.45);
  const window = (x: number, y: number, w: number, h: number) => {
    canvas.rect(x - 2, y - 2, w + 4, h + 4, mix(wall, [60, 60, 60], 0.4));
    canvas.rect(x, y, w, h, glass);
  };

  if (style === 'tower' || style === 'office') {
    const towers = style === 'tower' ? 1 : 2;
    for (let t = 0; t < towers; t++) {
      const w = width * (style === 'tower' ? 0.32 : 0.28);
      const h = height * (0.45 + random() * 0.2);
      const x = width * (style === 'tower' ? 0.34 : 0.14 + t * 0.42);
      const y = horizon - h;
      canvas.rect(x, y, w, h, style === 'office' ? mix(glass, wall, 0.3) : wall);
      const floors = Math.floor(h / 22);
      for (let f = 0; f < floors; f++) {
        for (let c = 0; c < 4; c++) window(x + 10 + c * (w - 20) / 4, y + 8 + f * 22, (w - 20) / 4 - 8, 12);
      }
    }
  } else {
    const units = style === 'terrace' ? 3 : 1;
    const unitWidth = width * (style === 'terrace' ? 0.26 : 0.5);
    const start = (width - unitWidth * units) / 2;
    for (let u = 0; u < units; u++) {
      const x = start + u * unitWidth;
      const storeys = 1 + Math.floor(random() * 2);
      const h = 60 * storeys + 20;
      const y = horizon - h;
      canvas.rect(x, y, unitWidth - 4, h, wall);
      canvas.roof(x - 12, x + unitWidth + 8, y, x + unitWidth / 2, y - 50 - random() * 20, roof);
      for (let s = 0; s < storeys; s++) {
        window(x + 14, y + 16 + s * 60, 34, 28);
        window(x + unitWidth - 56, y + 16 + s * 60, 34, 28);
      }
      canvas.rect(x + unitWidth / 2 - 16, horizon - 48, 32, 48, mix(roof, [40, 30, 20], 0.3));
    }
  }
  return canvas.toPng();
}

const skins: Rgb[] = [
  [141, 85, 36],
  [110, 65, 30],
  [160, 105, 60],
  [90, 56, 37],
];

export function avatarPicture(seed: number, size = 160): Buffer {
  const random = seededRandom(seed);
  const canvas = new Canvas(size, size);
  const background: Rgb = [Math.round(120 + random() * 100), Math.round(140 + random() * 80), Math.round(150 + random() * 90)];
  canvas.verticalGradient(background, mix(background, [255, 255, 255], 0.4));
  const skin = skins[Math.floor(random() * skins.length)];
  const shirt: Rgb = [Math.round(random() * 120), Math.round(60 + random() * 120), Math.round(80 + random() * 150)];
  canvas.circle(size / 2, size * 1.05, size * 0.42, shirt);
  canvas.circle(size / 2, size * 0.42, size * 0.2, skin);
  canvas.rect(size * 0.3, size * 0.22, size * 0.4, size * 0.08, [30, 25, 20]);
  return canvas.toPng();
}
