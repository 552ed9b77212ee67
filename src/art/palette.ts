/** Shared colours of the hand-drawn look. */

/** Outline colour: a warm dark brown reads softer than black. */
export const INK = 0x4a3530;
/** Outline width in counter pixels; pens scale it with the drawing. */
export const LINE = 3;

export const WHITE = 0xfffdf7;
export const CREAM = 0xfff4dc;
export const SHINE = 0xffffff;
export const GLASS = 0xdff2f8;
export const SHADOW = 0x3a2420;

export const RED = 0xe2433a;
export const CHILI = 0xdc3327;
export const ROSE = 0xd83452;
export const PINK = 0xff9ec4;
export const ORANGE = 0xf98f2a;
export const LEMON = 0xffe04d;
export const YOLK = 0xffbf2e;
export const HONEY = 0xf0a42f;
export const GOLD = 0xf2c54b;
export const LIME = 0x9cc93a;
export const LEAF = 0x69b94a;
export const LEAF_DARK = 0x3f8a3c;
export const MINT = 0x6fd28a;
export const SKY = 0x9fd8f5;
export const BLUE = 0x3d9be0;
export const PURPLE = 0x8a4fd0;
export const WOOD = 0xb7794a;
export const WOOD_DARK = 0x8a5533;
export const CORK = 0xd9a86c;
export const TERRACOTTA = 0xc9683f;
export const METAL = 0xb9c3c9;
export const TEA = 0xa2592a;
export const COLA = 0x5c2616;

const channels = (c: number): [number, number, number] => [(c >> 16) & 255, (c >> 8) & 255, c & 255];

/** Linear mix of two colours, t = 0 gives a, t = 1 gives b. */
export function mix(a: number, b: number, t: number): number {
  const [ar, ag, ab] = channels(a);
  const [br, bg, bb] = channels(b);
  const m = (x: number, y: number) => Math.round(x + (y - x) * t);
  return (m(ar, br) << 16) | (m(ag, bg) << 8) | m(ab, bb);
}

/** Darker version for shaded sides; mixing toward warm brown keeps shadows cosy. */
export const shade = (c: number, t = 0.25): number => mix(c, SHADOW, t);
/** Lighter version for lit faces. */
export const light = (c: number, t = 0.35): number => mix(c, 0xffffff, t);
