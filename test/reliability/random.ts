import type { Rng } from '../../src/engine/runtime/random';
import { centre, type Look, type Point, type Thing } from './look';
import { click, drag, tapKey, wait, type Plan } from './plan';

// A player with no purpose: presses, drags, releases and Escape, anywhere and at any moment,
// held for any time, also in the frame of a wipe or while a wait is pending. Half of its
// presses land on something the scene holds (a button, a prop, a hidden hit area), the rest
// anywhere on the screen or just off it.

/** The one press that ends the run on purpose: Quit in the Main Menu stops the game. */
const QUIT = ['Detector_Button_Quit', 'Quit_Text'];

const inside = (t: Thing, [x, y]: Point): boolean =>
  x >= t.box.left - 4 && x <= t.box.right + 4 && y >= t.box.top - 4 && y <= t.box.bottom + 4;

function safe(look: Look, at: Point): boolean {
  if (look.scene !== 'Main Menu') return true;
  return !look.things.some((t) => QUIT.includes(t.kind) && inside(t, at));
}

const clamp = (v: number, lo: number, hi: number): number => Math.min(hi, Math.max(lo, v));

function somewhere(look: Look, rng: Rng): Point {
  for (let tries = 0; tries < 20; tries++) {
    let at: Point;
    if (rng.next() < 0.5 && look.things.length > 0) {
      const t = look.things[rng.int(0, look.things.length - 1)];
      if (!t) continue;
      const [cx, cy] = centre(t);
      const w = Math.min(400, t.box.right - t.box.left);
      const h = Math.min(400, t.box.bottom - t.box.top);
      // Only where a 16:9 window lets a pointer be: things off the view are reached at its edge.
      at = [clamp(cx + rng.real(-0.4, 0.4) * w, -40, 1960), clamp(cy + rng.real(-0.4, 0.4) * h, -40, 1120)];
    } else {
      at = [rng.real(-40, 1960), rng.real(-40, 1120)];
    }
    if (safe(look, at)) return at;
  }
  return [960, 1060];
}

type Move = (look: Look, rng: Rng) => Plan;

const MOVES: readonly { weight: number; move: Move }[] = [
  { weight: 4, move: (look, rng) => click(somewhere(look, rng), rng.int(1, 20)) },
  {
    weight: 3,
    move: (look, rng) => drag(somewhere(look, rng), somewhere(look, rng), rng.int(1, 40), rng.int(0, 30)),
  },
  // Held a long while, wandering, then let go.
  {
    weight: 1,
    move: (look, rng) => {
      const plan: Plan = [{ t: 'down', at: somewhere(look, rng) }];
      for (let i = rng.int(1, 6); i > 0; i--) {
        plan.push({ t: 'wait', frames: rng.int(5, 60) }, { t: 'move', at: somewhere(look, rng) });
      }
      plan.push({ t: 'up', at: somewhere(look, rng) }, { t: 'wait', frames: 1 });
      return plan;
    },
  },
  // A press left down for whatever comes next.
  {
    weight: 1,
    move: (look, rng) => [
      { t: 'move', at: somewhere(look, rng) },
      { t: 'down', at: somewhere(look, rng) },
      ...wait(rng.int(0, 10)),
    ],
  },
  { weight: 0.5, move: (look, rng) => [{ t: 'up', at: somewhere(look, rng) }, ...wait(rng.int(0, 5))] },
  {
    weight: 0.5,
    move: (_look, rng) => [{ t: rng.next() < 0.5 ? 'cancel' : 'blur' }, ...wait(rng.int(0, 5))],
  },
  // Pressed and let go between two frames.
  {
    weight: 0.5,
    move: (look, rng) => {
      const at = somewhere(look, rng);
      return [{ t: 'move', at }, { t: 'down', at }, { t: 'up', at }, ...wait(rng.int(1, 5))];
    },
  },
  { weight: 1.5, move: (_look, rng) => tapKey('Escape', rng.int(1, rng.next() < 0.2 ? 90 : 8)) },
  // Escape in the same frame as a press.
  {
    weight: 0.5,
    move: (look, rng) => [
      { t: 'key', key: 'Escape', down: true },
      ...click(somewhere(look, rng), rng.int(1, 4)),
      { t: 'key', key: 'Escape', down: false },
      ...wait(1),
    ],
  },
  // A flurry of clicks in one place.
  {
    weight: 1,
    move: (look, rng) => {
      const at = somewhere(look, rng);
      const plan: Plan = [];
      for (let i = rng.int(2, 8); i > 0; i--)
        plan.push(...click([at[0] + rng.real(-6, 6), at[1] + rng.real(-6, 6)], rng.int(1, 3)));
      return plan;
    },
  },
  { weight: 2, move: (_look, rng) => wait(rng.int(0, 60)) },
];

const TOTAL = MOVES.reduce((n, m) => n + m.weight, 0);

function pick(look: Look, rng: Rng): Plan {
  let r = rng.next() * TOTAL;
  for (const m of MOVES) {
    r -= m.weight;
    if (r < 0) return m.move(look, rng);
  }
  return wait(1);
}

/** Every point the pointer will stand on: a drag over Quit would quit as surely as a click. */
const keepsOffQuit = (look: Look, plan: Plan): boolean =>
  plan.every((step) => !('at' in step) || safe(look, step.at));

export function randomPlan(look: Look, rng: Rng): Plan {
  for (let tries = 0; tries < 10; tries++) {
    const plan = pick(look, rng);
    if (keepsOffQuit(look, plan)) return plan;
  }
  return wait(10);
}
