import { encodePng, type Rgb } from '../png';

// The sandbox's own pictures: simple generated scenes, one per hotel or tour id,
// so that every card shows a picture of its own.

const WIDTH = 480;
const HEIGHT = 300;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  Math.round(a[0] + (b[0] - a[0]) * t),
  Math.round(a[1] + (b[1] - a[1]) * t),
  Math.round(a[2] + (b[2] - a[2]) * t),
];

/** A colour from a hue (0–360) at fixed saturation and lightness. */
const hue = (h: number, s = 0.55, l = 0.55): Rgb => {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255)];
};

const seedOf = (kind: string, id: number): number => {
  let h = 2166136261;
  for (const ch of `${kind}:${id}`) h = Math.imul(h ^ ch.charCodeAt(0), 16777619);
  return h >>> 0;
};

/** A sea-and-sky scene for a hotel, a hills scene for a tour, coloured by the id. */
export const productPicture = (kind: 'hotel' | 'tour', id: number): Buffer => {
  const seed = seedOf(kind, id);
  const skyTop = hue(seed % 360, 0.6, 0.62);
  const skyLow = hue((seed >>> 9) % 360, 0.5, 0.82);
  const ground =
    kind === 'hotel' ? hue(195 + ((seed >>> 3) % 30), 0.65, 0.42) : hue(90 + ((seed >>> 3) % 50), 0.45, 0.4);
  const sunX = 60 + ((seed >>> 5) % (WIDTH - 120));
  const sunY = 50 + ((seed >>> 13) % 60);
  const horizon = 180 + ((seed >>> 17) % 40);
  const waves = 2 + ((seed >>> 21) % 4);
  return encodePng(WIDTH, HEIGHT, (x, y) => {
    const line =
      kind === 'tour' ? horizon - 35 * Math.sin((x / WIDTH) * Math.PI * waves + (seed % 7)) : horizon;
    if (y >= line) return mix(ground, [20, 30, 50], Math.min(1, (y - line) / (HEIGHT - line + 1)) * 0.6);
    const d = Math.hypot(x - sunX, y - sunY);
    if (d < 26) return [255, 236, 170];
    return mix(skyTop, skyLow, y / line);
  });
};

/** The members-only offers card's background: deep blue with soft diagonal bands. */
export const loginBadgePicture = (): Buffer =>
  encodePng(700, 200, (x, y) => {
    const band = Math.sin((x + y) / 18) > 0.6 ? 0.12 : 0;
    return mix([0, 52, 102], [39, 170, 225], Math.min(1, x / 900 + band));
  });
