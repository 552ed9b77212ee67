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

/** Logic frames one display frame runs after a gap of `ms`. */
function framesAfterGap(ms: number): number {
  const { game } = testGame({});
  const clock = new FixedClock(game, () => undefined);
  clock.tick(0);
  clock.tick(16.7);
  const before = game.frameNo;
  clock.tick(16.7 + ms);
  return game.frameNo - before;
}

describe('the real-time clock', () => {
  it.each([144, 120, 60, 30, 10, 5, 4])('runs 60 logic frames a second on a %i Hz display', (hz) => {
    expect(Math.abs(framesAt(hz, 2) - 120)).toBeLessThanOrEqual(1);
  });

  it.each([
    { ms: 250, frames: 15, what: 'a quarter second is caught up whole' },
    { ms: 260, frames: 6, what: 'a longer stall runs a tenth of a second' },
    { ms: 60_000, frames: 6, what: 'a hidden minute runs a tenth of a second' },
  ])('$what', ({ ms, frames }) => {
    expect(framesAfterGap(ms)).toBe(frames);
  });

  it('starts fresh after a dropped gap, without a burst on the next frame', () => {
    const { game } = testGame({});
    const clock = new FixedClock(game, () => undefined);
    clock.tick(0);
    clock.tick(5000);
    const before = game.frameNo;
    clock.tick(5000 + 1000 / 60);
    expect(game.frameNo - before).toBe(1);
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

  it('calls the step hooks around every logic step, run by the frames or stepped', () => {
    const { game } = testGame({});
    const before: number[] = [];
    const after: number[] = [];
    const clock = new FixedClock(game, () => undefined);
    clock.beforeStep = () => before.push(game.frameNo);
    clock.afterStep = () => after.push(game.frameNo);
    clock.tick(0);
    clock.tick(50);
    clock.stepFrames(2);
    expect(before).toEqual([0, 1, 2, 3, 4]);
    expect(after).toEqual([1, 2, 3, 4, 5]);
  });
});
