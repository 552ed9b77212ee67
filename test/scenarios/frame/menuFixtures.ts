import { expect } from 'vitest';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import type { GameVars } from '../../../src/game/state';
import { brewing, type BrewingRun } from '../harness';

/** The screen point over the middle of a kind's first instance. */
export function at(run: BrewingRun, kind: string): [number, number] {
  const inst = run.s.first(kind);
  if (!inst) throw new Error(`no ${kind}`);
  const b = inst.bounds();
  const cam = run.s.layer(inst.layer).camera;
  return [
    ((b.left + b.right) / 2 - cam.x) * cam.zoom + run.game.viewW / 2,
    ((b.top + b.bottom) / 2 - cam.y) * cam.zoom + run.game.viewH / 2,
  ];
}

/** Press on a kind's first instance for a frame, then let go there. */
export function clickText(run: BrewingRun, kind: string): void {
  run.d
    .move(...at(run, kind))
    .down()
    .step()
    .up()
    .step();
}

/** A screen corner over none of the pause menu's lines. */
export const AWAY: [number, number] = [5, 5];

/** A later day past its opening, so play is enabled and the pause may open. */
export function playing(scene: BrewingSceneName = 'Gameplay', vars: Partial<GameVars> = {}): BrewingRun {
  const run = brewing(scene, { vars: { Day_Number: 2, ...vars } });
  run.d.move(...AWAY).seconds(1.5);
  expect(run.v.Play_Enabled).toBe(true);
  // The phone starts put away; these runs need that, not how the phone does it.
  if (scene === 'Gameplay') run.s.hideLayer('GUI Phone');
  return run;
}

/** As `playing`, with the pause menu opened by Escape. */
export function paused(scene: BrewingSceneName = 'Gameplay', vars: Partial<GameVars> = {}): BrewingRun {
  const run = playing(scene, vars);
  run.d.tap('Escape');
  expect(run.v.Paused).toBe(true);
  return run;
}

/** Effect sounds of one channel, in order. */
export const sounds = (run: BrewingRun, channel: number) =>
  run.game.soundLog.filter((p) => !p.music && p.channel === channel);
