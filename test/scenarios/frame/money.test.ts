/*
 * Pins down how a sum held as separate dollars and cents is written out and how a running Gameplay
 * scene settles it. The formatting table calls formatMoney directly, with no scene. The other
 * tests write Money_Dollars and Money_Cents into the game variables, step frames and read the same
 * pair back.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from '../../../src/game/frame/money';
import { brewing } from '../harness';

describe('formatMoney', () => {
  it.each([
    [1, 5, '$1.05'],
    [0, 0, '$0.00'],
    [12, 50, '$12.50'],
    [3, 99, '$3.99'],
    [0, -12, '-$0.12'],
    [0, -5, '-$0.05'],
    [-1, -30, '-$1.30'],
    // Unsettled amounts read as the amount they stand for.
    [2, 150, '$3.50'],
    [1, -5, '$0.95'],
  ])('%i dollars %i cents reads %s', (dollars, cents, text) => {
    expect(formatMoney(dollars, cents)).toBe(text);
  });
});

// One frame moves at most one dollar: 4 dollars 250 cents needs two frames to reach 6 dollars 50
// and then rests. A debt that the dollars cannot cover ends at zero, so 0 dollars and -7 cents
// becomes 0 and 0.
describe('money carry and borrow', () => {
  // [dollars, cents] before a frame -> after each following frame.
  it.each([
    { from: [3, 5 - 12], after: [[2, 93]] },
    { from: [0, 5 - 12], after: [[0, 0]] },
    { from: [0, 0 - 10], after: [[0, 0]] },
    { from: [1, 100], after: [[2, 0]] },
    { from: [1, 99], after: [[1, 99]] },
    { from: [1, 0], after: [[1, 0]] },
    {
      from: [4, 250],
      after: [
        [5, 150],
        [6, 50],
        [6, 50],
      ],
    },
    { from: [-2, 40], after: [[0, 0]] },
    { from: [0, -100], after: [[0, 0]] },
  ])('$from settles to $after', ({ from, after }) => {
    const { d, g } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    [g.Money_Dollars, g.Money_Cents] = from as [number, number];
    for (const expected of after) {
      d.step();
      expect([g.Money_Dollars, g.Money_Cents]).toEqual(expected);
    }
  });

  // The second charge leaves 7 - 13 = -6 cents, so a dollar is borrowed and 94 remain.
  it('takes three charges of 13 cents one frame apart from $1.20', () => {
    const { d, g } = brewing('Gameplay', { vars: { Day_Number: 2, Money_Dollars: 1, Money_Cents: 20 } });
    const seen: [number, number][] = [];
    for (let i = 0; i < 3; i++) {
      g.Money_Cents -= 13;
      d.step();
      seen.push([g.Money_Dollars, g.Money_Cents]);
    }
    expect(seen).toEqual([
      [1, 7],
      [0, 94],
      [0, 81],
    ]);
  });

  it('settles in the frame while the pause menu holds time still', () => {
    const { d, s, g } = brewing('Gameplay', { vars: { Day_Number: 2 } });
    s.v.Paused = true;
    // This frame lets the pause take hold, so the amount written next is settled at time scale 0.
    d.step();
    expect(s.timeScale).toBe(0);
    [g.Money_Dollars, g.Money_Cents] = [2, -1];
    d.step();
    expect([g.Money_Dollars, g.Money_Cents]).toEqual([1, 99]);
  });

  it('is not run in Zen Mode, which has no money', () => {
    const { d, g } = brewing('Zen Mode');
    [g.Money_Dollars, g.Money_Cents] = [0, -40];
    d.step(2);
    expect([g.Money_Dollars, g.Money_Cents]).toEqual([0, -40]);
  });
});
