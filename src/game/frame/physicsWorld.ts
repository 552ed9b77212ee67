import type { Scene } from '../../engine/runtime/scene';
import { DRINK_REVEAL_ORDER, drinkByDisplayName } from '../data/drinks';
import { SHELF_KINDS, ingredient } from '../data/ingredients';

const COUNTER_DRINKS: readonly string[] = DRINK_REVEAL_ORDER.flatMap(
  (name) => drinkByDisplayName(name)?.kind ?? [],
);

/**
 * The four sets through which a brewing scene reaches its physics world's time scale:
 * jasmine first, then mint, the twelve shelf props, the drinks.
 */
export const PHYSICS_WORLD_SETS: readonly (readonly string[])[] = [
  [ingredient('Jasmine').prop],
  [ingredient('Mint').prop],
  SHELF_KINDS.map((name) => ingredient(name).prop),
  COUNTER_DRINKS,
];

/** Through the first set that has an instance; with none on the counter the scale stays as it was. */
export function setWorldTimeScale(s: Scene, scale: number): void {
  for (const set of PHYSICS_WORLD_SETS) s.setWorldTimeScaleThrough(set, scale);
}
