// What the baked-art page shows and where, shared by the page and its test.
export const FLOOR = 0xf0e0c0;
export const MARK = 0x3a8fd8;
export const OUTLINE = 0xfff4d6;
export const SPOTS = {
  plain: [300, 300],
  black: [700, 300],
  outlined: [1100, 300],
  grown: [1500, 300],
  turned: [300, 750],
  words: [1300, 750],
} as const;

/**
 * A wedge filling the top-left half of its box, kept rocking about a quarter turn clockwise (its
 * paint then fills the top-right half), under two squares: one meets only the clear half of the
 * wedge's box, the other the wedge itself, at `meet`.
 */
export const TURNED = { wedge: [500, 500], clear: [290, 710], over: [710, 290], meet: [630, 370] } as const;

/**
 * A picture as big as the view, baked in tiles: stripes down its left third, bands across its
 * middle third, a disc on the plain floor of its right third. The colour it shows at a view point.
 */
export const BIG = { stripe: 40, band: 60, disc: { x: 1600, y: 540, r: 200 } } as const;
export function bigColour(x: number, y: number): number {
  if (x < 640) return Math.floor(x / BIG.stripe) % 2 ? MARK : FLOOR;
  if (x < 1280) return Math.floor(y / BIG.band) % 2 ? MARK : FLOOR;
  const { disc } = BIG;
  return Math.hypot(x - disc.x, y - disc.y) < disc.r ? MARK : FLOOR;
}
/** How far a view point lies from the nearest edge of the big picture's colours. */
export function bigEdge(x: number, y: number): number {
  if (x < 640) return Math.min(x % BIG.stripe, BIG.stripe - (x % BIG.stripe), Math.abs(x - 640));
  if (x < 1280)
    return Math.min(y % BIG.band, BIG.band - (y % BIG.band), Math.abs(x - 640), Math.abs(x - 1280));
  const { disc } = BIG;
  return Math.min(Math.abs(Math.hypot(x - disc.x, y - disc.y) - disc.r), Math.abs(x - 1280));
}
