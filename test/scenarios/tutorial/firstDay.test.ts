/*
 * Plays the whole first day through the Hands interface, from the panel to the day-clear screen,
 * first by obeying the arrows and then with one detour on the way. Each test builds a run with
 * firstDay, lets followArrows act on what look returns, and ends in expectDayCleared. The stage
 * log is filled as a side effect of look, so the wrapped hands must be used for every action of
 * the player.
 */
import { describe, expect, it } from 'vitest';
import { brewing, type BrewingRun } from '../harness';
import { DEVIATIONS, click, followArrows, stageBegun, type Hands } from './player';
import { nodeHands } from './tutorialKit';

/** Day 1 from its first frame, with hands that keep a log of the stages and the drinks served. */
function firstDay(seed = 1): { run: BrewingRun; h: Hands; stages: number[] } {
  // A single frame leaves the panel up, so closing it is part of what the player has to manage,
  // unlike in dayOne.
  const run = brewing('Gameplay', { seed, vars: { Day_Number: 1 }, frames: 1 });
  const hands = nodeHands(run);
  const stages: number[] = [];
  const h: Hands = {
    ...hands,
    look: async () => {
      const v = await hands.look();
      // Only changes are logged: glances at stages 1, 1, 2, 2, 3, 0 leave 1, 2, 3, 0. A stage that
      // fell back or was repeated would show up as an extra entry.
      if (stages.at(-1) !== v.stage) stages.push(v.stage);
      return v;
    },
  };
  return { run, h, stages };
}

/**
 * The exact stage list also proves that no detour skipped a stage; the closing 0 is the tutorial
 * switched off after the third serve.
 */
function expectDayCleared(run: BrewingRun, stages: number[]): void {
  expect(stages).toEqual([1, 2, 3, 0]);
  expect(run.s.count('Hint_GUI')).toBe(0);
  expect(run.v.Brew_Phase).toBe('Game Over');
  expect(run.s.layerVisible('GUI Game Over')).toBe(true);
}

describe('a new player on the first day', () => {
  it('who follows the arrows brews the three tutorial drinks and reaches the day-clear screen', async () => {
    const { run, h, stages } = firstDay();
    await followArrows(h);
    expectDayCleared(run, stages);
    // One brew a stage, of one, two and three ingredients.
    expect(run.v.Drinks_Brewed_Today).toBe(3);
    // 1 + 2 + 3 ingredients over the three brews, so an extra or wasted ingredient would break the
    // sum.
    expect(run.v.Ingredients_Used_Today).toBe(6);
  });

  type Deviation = readonly [what: string, stage: number, act: (h: Hands) => Promise<void>];
  const DEVIANT: readonly Deviation[] = [
    ['brews the Sugar alone in stage one', 1, (h) => DEVIATIONS.brewAlone(h, 'Sugar')],
    ['brews the Pepper alone in stage one', 1, (h) => DEVIATIONS.brewAlone(h, 'Pepper')],
    ['puts all three in the pot in stage one', 1, (h) => DEVIATIONS.intoPot(h, ['Pepper', 'Sugar', 'Tea'])],
    [
      'puts Tea and Pepper in stage one, presses in vain and adds the Sugar',
      1,
      async (h) => {
        // Two ingredients don't start the pot in stage one, even with a press, so the phase is
        // still Idle 30 frames later. The Sugar then makes three, and a pot with three starts
        // without a press.
        await DEVIATIONS.intoPot(h, ['Tea', 'Pepper']);
        await click(h, (await h.look()).stove);
        await h.step(30);
        expect((await h.look()).phase).toBe('Idle');
        await DEVIATIONS.intoPot(h, ['Sugar']);
      },
    ],
    [
      'drops every ingredient on the floor before the first brew',
      1,
      async (h) => {
        for (const name of ['Tea', 'Pepper', 'Sugar'] as const) await DEVIATIONS.dropOnFloor(h, name);
      },
    ],
    [
      'throws the first drink away',
      1,
      async (h) => (await DEVIATIONS.brewAlone(h, 'Tea'), DEVIATIONS.carryDrink(h, 'bin')),
    ],
    [
      'lets the first drink go on the counter',
      1,
      async (h) => (await DEVIATIONS.brewAlone(h, 'Tea'), DEVIATIONS.carryDrink(h, [700, 900])),
    ],
    [
      'brews the Tea alone in stage two, where the press does nothing',
      2,
      (h) => DEVIATIONS.intoPot(h, ['Tea']),
    ],
    ['uses the Sugar in stage two', 2, (h) => DEVIATIONS.intoPot(h, ['Sugar', 'Tea'])],
    [
      'throws the second drink away',
      2,
      async (h) => (await DEVIATIONS.intoPot(h, ['Pepper', 'Sugar', 'Tea']), DEVIATIONS.carryDrink(h, 'bin')),
    ],
    ['drops the Pepper on the floor in stage three', 3, (h) => DEVIATIONS.dropOnFloor(h, 'Pepper')],
    [
      'throws the third drink away',
      3,
      async (h) => (await DEVIATIONS.intoPot(h, ['Tea', 'Sugar', 'Pepper']), DEVIATIONS.carryDrink(h, 'bin')),
    ],
  ];

  it.each(DEVIANT)('who %s (stage %s) still finishes the day', async (_what, stage, act) => {
    const { run, h, stages } = firstDay();
    // Waiting for the stage number alone would be too early, since it is already 1 behind the
    // panel; stageBegun also wants an ingredient arrow drawn.
    await followArrows(h, stageBegun(stage));
    await act(h);
    // Picks up from whatever the detour left behind, even an open result panel. It throws once its
    // action limit is spent, so a tutorial that got stuck fails here.
    await followArrows(h);
    expectDayCleared(run, stages);
  });
});
