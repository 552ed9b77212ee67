// The drinks as drawings: each look painted by the rule, sized for the counter, the result panel
// and any square; and the kinds the game names for them.
import type { Drawing } from '../kit';
import { type ArtTable, newArt } from '../registry';
import { lazy, measured, paintedSize, Brush } from '../shapes';
import { type DrinkLook, LOOK_NAMES, LOOKS } from './looks';

export type { DrinkLook };
import { paintDrink } from './rule';

/** Counter height range; the rule keeps every drink inside it. */
const COUNTER_MIN_H = 112;
const COUNTER_MAX_H = 145;
const COUNTER_MAX_W = 168;
/** The result icon fits this square. */
const ICON_SIDE = 300;

const painters = new Map<DrinkLook, (p: Brush) => void>();

/** Paint function of one drink at its counter size, bottom centre at the pen's origin. */
function painter(objectName: DrinkLook): (p: Brush) => void {
  let paint = painters.get(objectName);
  if (paint) return paint;
  const look = LOOKS[objectName];
  const seed = LOOK_NAMES.indexOf(objectName) + 1;
  const k = lazy(() => {
    const { w, h } = paintedSize((p) => paintDrink(p, look, seed));
    return Math.min(Math.min(COUNTER_MAX_H, Math.max(COUNTER_MIN_H, h)) / h, COUNTER_MAX_W / w);
  });
  paint = (p: Brush) => paintDrink(p.at(0, 0, 0, k()), look, seed);
  painters.set(objectName, paint);
  return paint;
}

/** A drink drawn to fit a square of the given side, for books and panels. */
export function drinkDrawing(objectName: DrinkLook, side?: number): Drawing {
  const paint = painter(objectName);
  if (side === undefined) return measured(paint);
  return measured(paint, () => {
    const { w, h } = paintedSize(paint);
    return (side - 4) / Math.max(w, h);
  });
}

export type { Size } from '../measures';
/** Box sizes of the counter drinks and of the result icons, by kind. */
export { DRINK_ICON_SIZES, DRINK_SIZES } from '../measures';

/** The kinds that show one drink: on the counter, and on the result panel. */
export interface DrinkKinds {
  readonly objectName: DrinkLook;
  readonly kind: string;
  readonly icon: string;
}

/** The counter drinks and the result icons of the drinks the game names. */
export function drinkArt(drinks: readonly DrinkKinds[]): ArtTable {
  const art = newArt();
  for (const d of drinks) {
    art.define(d.kind, drinkDrawing(d.objectName));
    art.define(d.icon, drinkDrawing(d.objectName, ICON_SIDE));
  }
  return art.table;
}
