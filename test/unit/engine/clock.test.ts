import { describe, expect, it } from 'vitest';
import { FixedClock } from '../../../src/engine/runtime/clock';
import { testGame } from './harness';

/** Logic frames run for `seconds` of display frames at `hz`. */
function framesAt(hz: number, seconds: number): number {
  const { game } = testGame({});
  const clock = new FixedClock(game, () => undefined);
  const start = game.frameNo;
  for (let i = 0; i <= Math.round(hz * seconds); i++) clock.tick((i * 1000) / hz);
  return game.frameNo - start;
}

describe('the real-time clock', () => {
  it.each([144, 120, 60, 30, 10])('runs 60 logic frames a second on a %i Hz display', (hz) => {
    expect(Math.abs(framesAt(hz, 2) - 120)).toBeLessThanOrEqual(1);
  });

  it('drops a long gap instead of replaying it', () => {
    const { game } = testGame({});
    const clock = new FixedClock(game, () => undefined);
    clock.tick(0);
    clock.tick(16.7);
    const before = game.frameNo;
    clock.tick(60_000);
    expect(game.frameNo - before).toBeLessThanOrEqual(8);
    expect(game.frameNo - before).toBeGreaterThan(0);
  });

  it('runs nothing while held, and exact frames on request', () => {
    const { game } = testGame({});
    let drawn = 0;
    const clock = new FixedClock(game, () => drawn++);
    clock.hold();
    for (let i = 0; i < 30; i++) clock.tick(i * 16.7);
    expect(game.frameNo).toBe(0);
    clock.stepFrames(5);
    expect(game.frameNo).toBe(5);
    expect(drawn).toBe(31);
  });
});
