import { describe, expect, it } from 'vitest';
import { openCounter, type Point } from '../counter/carryKit';
import type { BrewingRun } from '../harness';

/** 24 CSS px where a 1920 x 1080 view is fitted into a phone's 844 x 390 window. */
const PHONE_REACH = 24 / (390 / 1080);

function beside(run: BrewingRun, kind: string, gap: number): Point {
  const b = run.s.first(kind)!.bounds();
  return [b.right + gap, (b.top + b.bottom) / 2];
}

describe('a finger beside a small prop on the counter', () => {
  it.each([
    { what: 'a touch 18 CSS px right of the small spoon takes it', gap: 50, reach: PHONE_REACH, taken: true },
    { what: 'a mouse press as close takes nothing', gap: 50, reach: 0, taken: false },
    { what: 'a touch 30 CSS px away takes nothing', gap: 83, reach: PHONE_REACH, taken: false },
  ])('$what', ({ gap, reach, taken }) => {
    const run = openCounter();
    const spoon = run.s.first('Small_Spoon')!;
    run.d.touch(...beside(run, 'Small_Spoon', gap), reach).step(2);
    expect(spoon.isBeingDragged).toBe(taken);
  });

  it('reaches nothing on the counter while the pause menu is open', () => {
    const run = openCounter();
    run.s.showLayer('GUI Pause');
    const spoon = run.s.first('Small_Spoon')!;
    run.d.touch(...beside(run, 'Small_Spoon', 20), PHONE_REACH).step(2);
    expect(spoon.isBeingDragged).toBe(false);
  });

  it('swings the hanging spoon it reached with the finger and lets it go on the lift', () => {
    const run = openCounter();
    const spoon = run.s.first('Small_Spoon')!;
    const [x, y] = beside(run, 'Small_Spoon', 40);
    run.d.touch(x, y, PHONE_REACH).step();
    for (let i = 1; i <= 20; i++) run.d.move(x + i * 8, y - i * 2).step();
    run.d.step(10);
    // It hangs from its hook: pulled aside, it turns on its rope.
    expect(Math.abs(spoon.angle)).toBeGreaterThan(20);
    run.d.up().step();
    expect(spoon.isBeingDragged).toBe(false);
  });
});
