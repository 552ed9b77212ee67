/*
 * Pins the names, numbers and start values of the game variables, and checks that the values
 * survive a change of scene. The table serves twice: its number ranges must fill the whole span,
 * and its names and start values must match what a new run holds.
 */
import { describe, expect, it } from 'vitest';
import { brewing } from '../harness';

/** Each game variable: its number (or first number and how many), and its value when the game starts. */
const GAME_VARIABLES: readonly [name: string, first: number, count: number, start: number][] = [
  ['Drink_Discovered', 0, 60, 0],
  ['Splash_Running', 60, 1, 0],
  ['Money_Dollars', 61, 1, 0],
  ['Money_Cents', 62, 1, 0],
  ['Day_Number', 63, 1, 1],
  ['Sound_Mode', 64, 1, 1],
  ['Owned_Essence', 65, 1, 0],
  ['Owned_Ginger', 66, 1, 0],
  ['Owned_Honey', 67, 1, 0],
  ['Owned_Chilly', 68, 1, 0],
  ['Owned_Mushroom', 69, 1, 0],
  ['Owned_Rose', 70, 1, 0],
  ['Drinks_Discovered_Count', 71, 1, 0],
  ['Harvest_Count', 73, 1, 0],
  ['Great_Person_Met', 74, 5, 0],
  ['Mint_Plot_Growth', 79, 1, 0],
  ['Turmenic_Plot_Growth', 80, 1, 0],
  ['Mint_Plot_Crop', 81, 1, 0],
  ['Turmenic_Plot_Crop', 82, 1, 0],
  ['Review_Slot_1', 83, 1, 0],
  ['Review_Slot_2', 84, 1, 0],
  ['Review_Slot_3', 85, 1, 0],
];

describe('game variables', () => {
  it('a new run holds variables 0 to 85 (72 unused) at their start values, and the review day at 0', () => {
    // Spreads each row over its range: first 74 with count 5 gives 74 to 78, and the next row
    // starts at 79. The comparison is ordered, so a gap, an overlap or a misplaced row fails.
    const numbers = GAME_VARIABLES.flatMap(([, first, count]) =>
      Array.from({ length: count }, (_, i) => first + i),
    );
    expect(numbers).toEqual([...Array(86).keys()].filter((n) => n !== 72));

    const { game } = brewing('Gameplay', { frames: 0 });
    const fresh = game.vars as unknown as Record<string, unknown>;
    // The review day has no number in the table, so it is put in by hand.
    const want: Record<string, unknown> = { Reviews_Rolled_Day: 0 };
    for (const [name, , count, start] of GAME_VARIABLES) {
      // A count of 1 stands for a plain number, anything more for an array: Drink_Discovered
      // becomes 60 zeros.
      want[name] = count === 1 ? start : new Array<number>(count).fill(start);
    }
    expect(fresh).toEqual(want);
  });

  it('live on through every change of scene', () => {
    const run = brewing('Gameplay', { vars: { Day_Number: 4 } });
    Object.assign(run.g, { Money_Dollars: 3, Money_Cents: 20, Owned_Rose: 1, Sound_Mode: -1 });
    // Kept as text, because holding on to the object itself would compare it with itself after the
    // scene changes.
    const before = JSON.stringify(run.g);
    for (const scene of ['Zen Mode', 'Gameplay'] as const) {
      run.game.start(scene);
      run.d.step();
    }
    expect(JSON.stringify(run.g)).toBe(before);
  });
});
