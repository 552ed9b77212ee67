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

/** The arrows bob by turns from the scene start on; they must all set off in the same frame. */
export function startHintBob(s: Scene): void {
  captureBobEnds(s);
  for (const arrow of s.all('Hint_GUI')) {
    arrow.tween('Move Forward', 'position', bobEnd(arrow, 'Point_Move_Forward'), 0.5, 'linear');
  }
}

/** Each turn of the hint arrows starts the other half of their bob when one half ends. */
const HINT_TURNS = [
  { finished: 'Move Forward', next: 'Move Backward', point: 'Point_Move_Backward', key: 'upkeep:hint back' },
  {
    finished: 'Move Backward',
    next: 'Move Forward',
    point: 'Point_Move_Forward',
    key: 'upkeep:hint forward',
  },
] as const;

/**
 * The hint arrows bob by turns between the two places their points marked at the scene start.
 * The once of each turn is shared by every arrow, which is why they all set off together.
 */
export function hintBobTurns(s: Scene): void {
  for (const turn of HINT_TURNS) {
    const due = s.all('Hint_GUI').filter((a) => a.tweenFinished(turn.finished));
    if (due.length === 0 || !s.once(turn.key)) continue;
    for (const a of due) a.tween(turn.next, 'position', bobEnd(a, turn.point), 0.5, 'linear');
  }
}
