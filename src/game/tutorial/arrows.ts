import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';

/** What a hint arrow points at, as its `Hint_Target` names it. */
export const HINT_TARGETS = [
  'Ingredients Tea',
  'Ingredients Pepper',
  'Ingredients Sugar',
  'Pot',
  'Pencet Panci',
  'Drink',
  'Container',
] as const;
export type HintTarget = (typeof HINT_TARGETS)[number];

/** The tutorial's three ingredients, in the order their stages first ask for them. */
export const HINT_INGREDIENTS = ['Tea', 'Pepper', 'Sugar'] as const;
export type HintIngredient = (typeof HINT_INGREDIENTS)[number];

export const ingredientTarget = (name: HintIngredient): HintTarget => `Ingredients ${name}`;

/**
 * How far an arrow bobs each way from where the layout puts it, along the way it points; the
 * kind's two points, which Home's arrows bob by as well.
 */
export const HINT_BOB = 14;

/**
 * How deep an ingredient arrow's box reaches into its prop's box at the top of its bob, so the
 * overlap test finds the prop at both ends and the arrow never blinks off and on.
 */
export const HINT_DIP = 4;

export type BobPoint = 'Point_Move_Forward' | 'Point_Move_Backward';

const bobEnds = new WeakMap<Instance, Record<BobPoint, [number, number]>>();

/**
 * Takes each arrow's two bob ends where its points lie at the scene start: an arrow then
 * swings between two fixed places however its tweens land, instead of creeping along.
 */
export function captureBobEnds(s: Scene): void {
  for (const arrow of s.all('Hint_GUI')) {
    bobEnds.set(arrow, {
      Point_Move_Forward: arrow.point('Point_Move_Forward'),
      Point_Move_Backward: arrow.point('Point_Move_Backward'),
    });
  }
}

/** Where a turn of the bob takes the arrow: its fixed end, or the point itself if none was taken. */
export function bobEnd(arrow: Instance, point: BobPoint): [number, number] {
  return bobEnds.get(arrow)?.[point] ?? arrow.point(point);
}
