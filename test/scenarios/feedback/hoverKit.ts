import type { PlayedSound } from '../../../src/engine/runtime/game';
import type { Instance } from '../../../src/engine/runtime/instance';
import { CURSOR_POPUPS } from '../../../src/game/data/cursorPopups';
import { COUNTER_DRINKS, STOVE_GROUP } from '../../../src/game/feedback/propHover';
import { INGREDIENTS } from '../../../src/game/data/ingredients';
import type { BrewingSceneName } from '../../../src/game/frame/brewing';
import { openCounter } from '../counter/carryKit';
import type { BrewingRun } from '../harness';

export type Point = readonly [number, number];

/** Off every counter object: an empty stretch of wall. */
export const AWAY: Point = [760, 700];

/** The counter on day 2, play open, the pointer resting on the wall and the sounds so far heard. */
export function quiet(scene: BrewingSceneName): BrewingRun {
  const run = openCounter(scene);
  moveTo(run, AWAY, 10);
  heard(run);
  return run;
}

export function centre(inst: Instance): Point {
  const b = inst.bounds();
  return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
}

export function first(run: BrewingRun, kind: string): Instance {
  const inst = run.s.first(kind);
  if (!inst) throw new Error(`no ${kind} in ${run.s.name}`);
  return inst;
}

/** Pointer onto the middle of a kind's first instance; the frame of the move is stepped. */
export function hover(run: BrewingRun, kind: string, frames = 1): Instance {
  const inst = first(run, kind);
  run.d.move(...centre(inst)).step(frames);
  return inst;
}

export function moveTo(run: BrewingRun, p: Point, frames = 1): void {
  run.d.move(p[0], p[1]).step(frames);
}

const HIGHLIGHTED = [
  ...INGREDIENTS.map((r) => r.prop),
  ...COUNTER_DRINKS,
  'Trash_Bin',
  'Radio',
  ...STOVE_GROUP,
  'Book_Recipe',
];

/** Kinds with an outlined instance, in a fixed order. */
export function outlined(run: BrewingRun): string[] {
  return HIGHLIGHTED.filter((k) => run.s.all(k).some((i) => i.effects.has('Outline')));
}

/** Tooltip and card kinds with a shown instance. */
export function tooltips(run: BrewingRun): string[] {
  return CURSOR_POPUPS.filter((k) => run.s.all(k).some((i) => i.visible));
}

/** Kinds with a shaking instance, with the shake's angle and scale amplitudes. */
export function shakes(run: BrewingRun, kinds: readonly string[]): string[] {
  const out: string[] = [];
  for (const k of kinds) {
    for (const i of run.s.all(k)) {
      const sh = i.shakeState;
      if (sh && !sh.untilStopped) out.push(`${k} angle ${sh.ampAngle} scale ${sh.ampScale ?? '-'}`);
    }
  }
  return out;
}

/** Sounds since the last call, as "sound ch volume pitch". */
export function heard(run: BrewingRun): string[] {
  return run.d
    .sounds()
    .filter((p) => !p.music)
    .map(describeSound);
}

export const describeSound = (p: PlayedSound): string => `${p.sound} ch${p.channel} v${p.volume} p${p.pitch}`;

/** A finished drink resting where the reveal puts it, its body released. */
export function restingCup(
  run: BrewingRun,
  kind = COUNTER_DRINKS[0] ?? '',
  at: Point = [980, 950],
): Instance {
  const cup = run.s.create(kind, at[0], at[1], '');
  cup.physicsOn = true;
  cup.gravityScale = 0;
  return cup;
}
