/*
 * Checks what a served or discarded drink does to the tutorial stage and the arrows, frame by
 * frame. Each run brews what its stage asks for, carries the drink to the Container or the bin and
 * lets go. The order within a frame matters: the arrows are worked out before the serve, so they
 * answer to it one frame later, except after stage 3, when they are removed at once.
 */
import { describe, expect, it } from 'vitest';
import type { HintTarget } from '../../../src/game/tutorial/arrows';
import type { IngredientName } from '../../../src/game/data/ingredients';
import { centreOf } from '../counter/carryKit';
import { CONTAINER, untilWaiting } from '../customers/kit';
import { dayOne, pickUpDrink, revealed, shown } from './tutorialKit';

const T = 'Ingredients Tea';
const P = 'Ingredients Pepper';
const S = 'Ingredients Sugar';

describe('the hand-over at each serve', () => {
  it.each<{ stage: number; brew: readonly IngredientName[]; next: number; after: readonly HintTarget[] }>([
    { stage: 1, brew: ['Tea'], next: 2, after: [T, P] },
    { stage: 2, brew: ['Pepper', 'Tea'], next: 3, after: [T, P, S] },
  ])(
    'serving in stage $stage keeps its arrows for the frame of the serve; stage $next points from the next',
    ({ stage, brew, next, after }) => {
      const run = dayOne(stage);
      untilWaiting(run);
      pickUpDrink(run, revealed(run, brew));
      run.d.move(...centreOf(run, CONTAINER)).step(3);
      expect(shown(run)).toEqual(['Container']);
      // The release and one frame complete the serve, with the old stage number still in place.
      run.d.up().step();
      // Served in this frame, after the arrows had their turn.
      expect(run.v.Brew_Phase).toBe('Idle');
      expect(run.v.Tutorial_Stage).toBe(stage);
      expect(shown(run)).toEqual(['Container']);
      run.d.step();
      expect(run.v.Tutorial_Stage).toBe(next);
      expect(shown(run)).toEqual(after);
      // Three more seconds show that one serve moves the stage on by one step only: from 1 it
      // stays at 2.
      run.d.seconds(3);
      expect(run.v.Tutorial_Stage).toBe(next);
    },
  );

  it('serving in stage 3 takes every arrow away at once, and the tutorial ends a moment later', () => {
    const run = dayOne(3);
    untilWaiting(run);
    pickUpDrink(run, revealed(run, ['Sugar', 'Tea', 'Pepper']));
    run.d.move(...centreOf(run, CONTAINER)).step(3);
    run.d.up().step();
    // Removal doesn't wait for the stage number, which reads 3 in this frame and 0 in the next.
    expect(run.s.count('Hint_GUI')).toBe(0);
    expect(run.v.Tutorial_Stage).toBe(3);
    run.d.step();
    expect(run.v.Tutorial_Stage).toBe(0);
    run.d.seconds(3);
    expect(run.s.count('Hint_GUI')).toBe(0);
  });

  it.each([1, 2, 3] as const)('throwing the drink away in stage %s leaves the stage as it is', (stage) => {
    const run = dayOne(stage);
    untilWaiting(run);
    // The literal types from as const let these lists pass as ingredient names.
    const brew = { 1: ['Tea'], 2: ['Pepper', 'Tea'], 3: ['Sugar', 'Tea', 'Pepper'] } as const;
    const cup = revealed(run, brew[stage]);
    run.d.drag([cup.x, cup.y], centreOf(run, 'Detector_Trash_Bin'), 20).seconds(1);
    expect(run.v.Tutorial_Stage).toBe(stage);
    // All seven arrows survive, as the player must brew again; only a serve in stage 3 removes
    // them.
    expect(run.s.count('Hint_GUI')).toBe(7);
  });
});
