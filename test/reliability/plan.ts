import type { Input } from '../../src/engine/runtime/input';
import type { Point } from './look';

// What a player does with its hands, one step at a time. Pointer steps are queued and reach the
// game at its next frame; a wait runs frames.

export type Step =
  | { t: 'move'; at: Point }
  | { t: 'down'; at: Point }
  | { t: 'up'; at: Point }
  /** The press ends without a release (a cancelled touch, a lost mouse-up). */
  | { t: 'cancel' }
  /** The window loses focus: the press is cancelled and every key let go. */
  | { t: 'blur' }
  | { t: 'key'; key: string; down: boolean }
  | { t: 'wait'; frames: number };

export type Plan = Step[];

export const wait = (frames: number): Plan => [{ t: 'wait', frames }];

/** Press, hold for `hold` frames, let go at the same point, a frame more. */
export const click = (at: Point, hold = 1): Plan => [
  { t: 'move', at },
  { t: 'down', at },
  { t: 'wait', frames: hold },
  { t: 'up', at },
  { t: 'wait', frames: 1 },
];

/** Press at `from`, glide to `to` in `frames` moves, hold still for `settle` frames, let go. */
export function drag(from: Point, to: Point, frames = 20, settle = 0): Plan {
  const plan: Plan = [
    { t: 'move', at: from },
    { t: 'down', at: from },
    { t: 'wait', frames: 1 },
  ];
  for (let f = 1; f <= frames; f++) {
    const k = f / frames;
    plan.push({ t: 'move', at: [from[0] + (to[0] - from[0]) * k, from[1] + (to[1] - from[1]) * k] });
    plan.push({ t: 'wait', frames: 1 });
  }
  if (settle > 0) plan.push({ t: 'wait', frames: settle });
  plan.push({ t: 'up', at: to }, { t: 'wait', frames: 1 });
  return plan;
}

export const tapKey = (key: string, hold = 1): Plan => [
  { t: 'key', key, down: true },
  { t: 'wait', frames: hold },
  { t: 'key', key, down: false },
  { t: 'wait', frames: 1 },
];

export const framesOf = (plan: Plan): number =>
  plan.reduce((n, step) => n + (step.t === 'wait' ? step.frames : 0), 0);

/** A pointer or key step as the game's input queue takes it; a wait pushes nothing. */
export function pushStep(input: Input, step: Step): void {
  switch (step.t) {
    case 'move':
    case 'down':
    case 'up':
      input.push({ type: step.t, x: step.at[0], y: step.at[1] });
      break;
    case 'cancel':
      input.push({ type: 'cancel' });
      break;
    case 'blur':
      input.push({ type: 'cancel' });
      input.push({ type: 'keys-lost' });
      break;
    case 'key':
      input.push({ type: 'key', key: step.key, down: step.down });
      break;
    case 'wait':
      break;
  }
}
