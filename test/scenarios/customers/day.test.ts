/*
 * Plays a whole day as a player would. Each round takes a snapshot of the scene, lets nextAction
 * choose from it, carries the choice out with the pointer and runs ten more frames, until a scene
 * is requested. The log of actions then tells how many drinks were served.
 */
import { describe, expect, it } from 'vitest';
import type { Driver } from '../../../src/engine/testing/driver';
import { NIGHT_SCENE } from '../../../src/game/customers/dayEnd';
import { brewing } from '../harness';
import { VIEW_KINDS, VIEW_LAYERS, newPlayer, nextAction, type Point, type View } from './dayPlayer';

function viewOf(d: Driver): View {
  return {
    vars: d.sceneVars(),
    timers: d.timers(),
    layers: Object.fromEntries(VIEW_LAYERS.map((l) => [l, d.layer(l).visible])),
    objects: Object.fromEntries(VIEW_KINDS.map((k) => [k, d.objects(k)])),
  };
}

function glide(d: Driver, from: Point, to: Point, settle: number): void {
  d.move(...from)
    .down(...from)
    .step();
  // Moves in 20 equal steps, a frame each, so that things on the way can react; step 20 lands
  // exactly on the target, where the button stays down for the settle frames before it is let go.
  for (let f = 1; f <= 20; f++)
    d.move(from[0] + ((to[0] - from[0]) * f) / 20, from[1] + ((to[1] - from[1]) * f) / 20).step();
  d.step(settle)
    .up(...to)
    .step();
}

describe('a whole second day, played with the pointer', () => {
  it('serves seven customers, ends with the day-clear screen and leaves with Next Day', () => {
    const run = brewing('Gameplay', { seed: 3, vars: { Day_Number: 2, Money_Dollars: 2 } });
    const player = newPlayer();
    const log: string[] = [];
    let frames = 0;
    // The limit of 14400 frames only keeps a stuck day from looping forever; a good run has to
    // finish in half of that, as the last check demands.
    while (run.game.sceneRequests.length === 0 && frames < 60 * 240) {
      const action = nextAction(player, viewOf(run.d));
      if (action.kind === 'drag') glide(run.d, action.from, action.to, action.settle);
      else if (action.kind === 'click') run.d.click(...action.at);
      if (action.kind === 'drag' || action.kind === 'click') log.push(action.what);
      run.d.step(10);
      frames = run.game.frameNo;
    }
    const served = log.filter((a) => a === 'serve').length;
    expect(served).toBe(7);
    expect(log.filter((a) => a === 'next day')).toHaveLength(1);
    expect(run.game.sceneRequests[0]).toBe(NIGHT_SCENE);
    expect(run.game.sceneRequests.filter((r) => r === NIGHT_SCENE)).toHaveLength(1);
    // Seven customers paid at least a dollar each; the ingredients cost well under that.
    expect(run.g.Money_Dollars).toBeGreaterThanOrEqual(2 + 7 - 3);
    expect(frames).toBeLessThan(60 * 120);
  });
});
