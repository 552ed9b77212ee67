import { Rng } from '../../src/engine/runtime/random';
import { first, type Look } from './look';
import type { Plan, Step } from './plan';
import { newPurpose, purposefulPlan } from './purposeful';
import { randomPlan } from './random';

// One seeded run through the loop of days: the purposeful player plays on, and from time to
// time (more often while a wipe or a wait is under way) the random player takes over for a
// burst. Whatever state a burst leaves, the purposeful player must move the game on within a
// budget of game time, or the run ends as a soft lock, with the seed to replay it.

/** What the session needs of a running game: a look at it, and hands on its input. */
export interface Hands {
  look(): Promise<Look>;
  act(step: Step): Promise<void>;
}

export interface SessionOptions {
  seed: number;
  /** Evenings to get through: each ends when the front door leads to the next day's news. */
  days: number;
  /** Random bursts between the purposeful stretches; off, the purposeful player plays alone. */
  random?: boolean;
  /** Game frames the purposeful player may take without moving the game on. */
  budget?: number;
  /** Most random bursts in one day, so every day also gets finished. */
  burstsPerDay?: number;
  /** Called once per finished day, with the frame it finished at. */
  onDay?: (day: number, look: Look) => Promise<void> | void;
}

export interface SessionReport {
  seed: number;
  days: number;
  frames: number;
  bursts: number;
  /** The longest stretch, in frames, in which the purposeful player moved nothing on, and where. */
  longestStall: number;
  stallAt: string;
  /** Frames the random player had the game. */
  randomFrames: number;
}

export class SoftLock extends Error {}

/** 90 s of game time: the longest honest wait (a night, a cooking, a customer) is far shorter. */
const BUDGET = 90 * 60;

/** How far the game is, as one number that only grows while someone moves it on. */
function localProgress(look: Look): number {
  const v = look.v;
  switch (look.scene) {
    case 'Gameplay':
    case 'Zen Mode': {
      const clock = first(look, 'Day_Indicator')?.animIndex ?? 0;
      const over = look.layers['GUI Game Over'] ? 500 : 0;
      return (
        clock * 1000 +
        over +
        Number(v.Drinks_Brewed_Today) * 10 +
        Number(v.Ingredient_Count) +
        (v.Play_Enabled ? 1 : 0)
      );
    }
    case 'Home': {
      const potBack = v.Pot_Filled === true && first(look, 'Pot_Display')?.visible === true;
      return [
        v.Glasses_Dirty === false,
        v.Dishwasher_State === 'Dishwasher Kosong',
        v.Pot_Filled === true,
        potBack,
      ].filter(Boolean).length;
    }
    case 'Brew News':
      return Number(v.News_Step);
    default:
      return 0;
  }
}

/** A wipe running or a continuation pending: the moments a hostile player aims at. */
const hostileMoment = (look: Look): boolean =>
  look.waits > 0 || look.things.some((t) => t.kind.includes('Transition') && t.playing.length > 0);

const describeLook = (look: Look): string =>
  `${look.scene} (frame ${look.frame}, day ${String(look.g.Day_Number)}): ` +
  JSON.stringify(
    Object.fromEntries(
      Object.entries(look.v).filter(([k]) => !k.startsWith('In_Pot_') && !k.startsWith('Pot_Slot')),
    ),
  ) +
  ` layers shown: ${Object.entries(look.layers)
    .filter(([, on]) => on)
    .map(([l]) => JSON.stringify(l))
    .join(', ')}`;

export async function playSession(hands: Hands, opts: SessionOptions): Promise<SessionReport> {
  const budget = opts.budget ?? BUDGET;
  const burstsPerDay = opts.burstsPerDay ?? 12;
  const mixing = opts.random ?? true;
  const rng = new Rng(opts.seed * 7919 + 17);
  const purpose = newPurpose(() => rng.next());
  let days = 0;
  let bursts = 0;
  let burstsToday = 0;
  let visits = 0;
  let scene = '';
  let visitFrame = -1;
  let burstUntil = -1;
  let best = -1;
  let bestAt = 0;
  let longestStall = 0;
  let stallAt = '';
  let randomFrames = 0;
  let startFrame = -1;
  let buttonDown = false;
  const recent: string[] = [];
  let look = await hands.look();

  const run = async (plan: Plan, who: string) => {
    recent.push(`${look.frame} ${look.scene} ${who}: ${plan.map(stepText).join(' ')}`);
    if (recent.length > 12) recent.shift();
    const planned = look;
    for (const step of plan) {
      // A random plan keeps off Quit in the scene it was made for; once another scene shows, its
      // presses could land on Quit there, so the rest of the plan is dropped.
      if (who === 'random' && step.t === 'down') {
        const now = await hands.look();
        if (now.scene !== planned.scene || now.visitFrame < planned.visitFrame) break;
      }
      if (step.t === 'down') buttonDown = true;
      else if (step.t === 'up' || step.t === 'cancel' || step.t === 'blur') buttonDown = false;
      await hands.act(step);
    }
  };

  while (days < opts.days) {
    look = await hands.look();
    if (startFrame < 0) startFrame = look.frame;
    if (look.stopped) throw new SoftLock(`seed ${opts.seed}: the game stopped in ${look.scene}`);
    const newVisit = look.scene !== scene || look.visitFrame < visitFrame;
    if (newVisit) {
      if (scene === 'Home' && look.scene === 'Brew News') {
        days++;
        burstsToday = 0;
        await opts.onDay?.(days, look);
        if (days >= opts.days) break;
      }
      scene = look.scene;
      visits++;
      purpose.visit = {};
    }
    visitFrame = look.visitFrame;

    const progress = visits * 100000 + localProgress(look);
    let inBurst = burstUntil > look.frame;
    if (!inBurst && burstUntil >= 0) {
      // The budget starts when the burst ends: from here on the purposeful player must find a way on.
      burstUntil = -1;
      bestAt = look.frame;
    }
    const startBurst = (frames: number) => {
      burstUntil = look.frame + frames;
      inBurst = true;
      bursts++;
      burstsToday++;
    };
    const mayBurst = mixing && !inBurst && burstsToday < burstsPerDay;
    if (progress > best) {
      best = progress;
      bestAt = look.frame;
      if (mayBurst && rng.next() < 0.3) startBurst(rng.int(20, 360));
    } else if (!inBurst) {
      const stall = look.frame - bestAt;
      if (stall > longestStall) {
        longestStall = stall;
        stallAt = describeLook(look);
      }
      if (stall > budget) {
        throw new SoftLock(
          `seed ${opts.seed}: no way on for ${Math.round(stall / 60)} s in ${describeLook(look)}\nlast moves:\n${recent.join('\n')}`,
        );
      }
      if (mayBurst && hostileMoment(look) && rng.next() < 0.04) startBurst(rng.int(1, 60));
    }

    if (inBurst) {
      const before = look.frame;
      await run(randomPlan(look, rng), 'random');
      randomFrames += (await hands.look()).frame - before;
    }
    // A burst may end with the button down: the purposeful player starts by letting go.
    else if (buttonDown)
      await run(
        [
          { t: 'up', at: [960, 1060] },
          { t: 'wait', frames: 1 },
        ],
        'purposeful',
      );
    else await run(purposefulPlan(purpose, look), 'purposeful');
  }
  look = await hands.look();
  return {
    seed: opts.seed,
    days,
    frames: look.frame - startFrame,
    bursts,
    longestStall,
    stallAt,
    randomFrames,
  };
}

function stepText(step: Step): string {
  switch (step.t) {
    case 'wait':
      return `w${step.frames}`;
    case 'move':
    case 'down':
    case 'up':
      return `${step.t}(${Math.round(step.at[0])},${Math.round(step.at[1])})`;
    case 'key':
      return `${step.key}${step.down ? 'v' : '^'}`;
    default:
      return step.t;
  }
}
