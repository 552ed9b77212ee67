// A first-day player who does whatever the hint arrows point at, through any pair of hands:
// the Node driver or the real mouse in Chromium.
import type { Scene } from '../../../src/engine/runtime/scene';
import { DRINKS } from '../../../src/game/data/drinks';
import { ingredient } from '../../../src/game/data/ingredients';
import {
  HINT_INGREDIENTS,
  ingredientTarget,
  type HintIngredient,
  type HintTarget,
} from '../../../src/game/tutorial/arrows';
import type { GameplayState } from '../../../src/game/frame/state';

export type Point = readonly [number, number];

export interface ArrowView {
  readonly target: HintTarget;
  readonly x: number;
  readonly y: number;
  readonly angle: number;
  readonly visible: boolean;
}

/** What the player sees of the counter in one frame. */
export interface View {
  readonly arrows: readonly ArrowView[];
  /** Box centres of the props of each tutorial ingredient. */
  readonly props: Readonly<Record<HintIngredient, readonly Point[]>>;
  readonly drinks: readonly Point[];
  /** Every drink at rest with its body on, so it can be taken. */
  readonly drinksTakeable: boolean;
  readonly stove: Point;
  readonly bin: Point;
  readonly layers: { readonly panel: boolean; readonly result: boolean; readonly dayClear: boolean };
  readonly stage: number;
  readonly phase: string;
  readonly count: number;
}

export interface Hands {
  look(): Promise<View>;
  move(p: Point): Promise<void>;
  down(): Promise<void>;
  up(): Promise<void>;
  step(frames: number): Promise<void>;
  /** A picture of the moment, where the hands can take one. */
  snap?(label: string): Promise<void>;
}

export const DRINK_KINDS: readonly string[] = DRINKS.map((d) => d.kind);
export const PROP_KINDS: Readonly<Record<HintIngredient, string>> = {
  Tea: ingredient('Tea').prop,
  Pepper: ingredient('Pepper').prop,
  Sugar: ingredient('Sugar').prop,
};

/** Where an arrow points: a little past its tip, along the way it faces. */
export function pointedAt(a: ArrowView): Point {
  const reach = 108;
  const rad = (a.angle * Math.PI) / 180;
  return [a.x - Math.sin(rad) * reach, a.y + Math.cos(rad) * reach];
}

export const shownTargets = (v: View): HintTarget[] => v.arrows.filter((a) => a.visible).map((a) => a.target);

/** The stage has begun as the player sees it: play is open and its ingredient arrows point. */
export const stageBegun =
  (stage: number) =>
  (v: View): boolean =>
    v.stage === stage && HINT_INGREDIENTS.some((n) => shownArrow(v, ingredientTarget(n)));
const shownArrow = (v: View, target: HintTarget) => v.arrows.find((a) => a.visible && a.target === target);

/** The same view, read straight off a scene. */
export function viewOf(s: Scene): View {
  const centre = (kind: string): Point[] =>
    s.all(kind).map((i) => {
      const b = i.bounds();
      return [(b.left + b.right) / 2, (b.top + b.bottom) / 2];
    });
  const v = s.v as GameplayState;
  return {
    arrows: s.all('Hint_GUI').map((a) => ({
      target: a.vars.Hint_Target as HintTarget,
      x: a.x,
      y: a.y,
      angle: a.angle,
      visible: a.visible,
    })),
    props: {
      Tea: centre(PROP_KINDS.Tea),
      Pepper: centre(PROP_KINDS.Pepper),
      Sugar: centre(PROP_KINDS.Sugar),
    },
    drinks: DRINK_KINDS.flatMap(centre),
    drinksTakeable: DRINK_KINDS.every((k) => s.all(k).every((d) => d.physicsOn && d.gravityScale === 0)),
    stove: centre('Detector_Kompor')[0] ?? [0, 0],
    bin: centre('Detector_Trash_Bin')[0] ?? [0, 0],
    layers: {
      panel: s.layerVisible('GUI Tutorial'),
      result: s.layerVisible('GUI Result Drink'),
      dayClear: s.layerVisible('GUI Game Over'),
    },
    stage: v.Tutorial_Stage,
    phase: v.Brew_Phase,
    count: v.Ingredient_Count,
  };
}

/** How long the player looks on between two glances when nothing asks for them. */
const GLANCE_FRAMES = 10;

async function glide(h: Hands, from: Point, to: Point, moves = 6): Promise<void> {
  for (let i = 1; i <= moves; i++) {
    await h.move([from[0] + ((to[0] - from[0]) * i) / moves, from[1] + ((to[1] - from[1]) * i) / moves]);
    await h.step(2);
  }
}

/** Press at a point and hold it a moment. */
async function takeHold(h: Hands, at: Point): Promise<void> {
  await h.move(at);
  await h.step(1);
  await h.down();
  await h.step(2);
}

export async function click(h: Hands, at: Point): Promise<void> {
  await h.move(at);
  await h.step(1);
  await h.down();
  await h.step(1);
  await h.up();
  await h.step(1);
}

/** Carries whatever lies at one point to another and lets go there. */
export async function carry(h: Hands, from: Point, to: Point): Promise<void> {
  await takeHold(h, from);
  await glide(h, from, to);
  await h.up();
  await h.step(1);
}

async function waitFor(
  h: Hands,
  what: string,
  test: (v: View) => boolean,
  opts: { frames?: number; onWait?: (v: View) => Promise<void> | undefined; giveUp?: boolean } = {},
): Promise<View> {
  const frames = opts.frames ?? 600;
  for (let f = 0; f <= frames; f += GLANCE_FRAMES) {
    const v = await h.look();
    if (test(v)) return v;
    await opts.onWait?.(v);
    await h.step(GLANCE_FRAMES);
  }
  if (opts.giveUp) return h.look();
  throw new Error(`${what}: not within ${frames} frames`);
}

export const waitUntil = waitFor;

/**
 * Takes hold of what lies at a point and carries it where the arrow that comes up points, and
 * lets go there. False when no such arrow came up (the thing was not takeable yet): let go, wait.
 */
async function carryToArrow(
  h: Hands,
  from: Point,
  target: HintTarget,
  there: () => Promise<void>,
): Promise<boolean> {
  await takeHold(h, from);
  const arrow = shownArrow(await h.look(), target);
  if (!arrow) {
    await h.up();
    await h.step(6);
    return false;
  }
  await glide(h, from, pointedAt(arrow));
  await there();
  await h.up();
  return true;
}

/** Where the pot takes a dropped ingredient, for a player who does not wait for the arrow. */
export const INTO_POT: Point = [975, 870];

/**
 * One thing the arrows ask for, done; or a short wait when they ask for nothing. Pictures are
 * taken the first time each stage shows each kind of arrow.
 */
async function followOnce(h: Hands, v: View, seen: Set<string>): Promise<void> {
  const snap = async (what: string) => {
    const label = `stage${v.stage}-${what}`;
    if (seen.has(label) || !h.snap) return;
    seen.add(label);
    await h.snap(label);
  };
  if (v.layers.panel) return click(h, [960, 300]);
  if (v.layers.result) {
    await snap('result');
    await click(h, [960, 200]);
    return h.step(20);
  }
  const name = HINT_INGREDIENTS.find((n) => shownArrow(v, ingredientTarget(n)));
  if (name) {
    await snap('ingredients');
    const at = v.props[name][0];
    if (!at) throw new Error(`an arrow over the ${name}, but no ${name}`);
    if (await carryToArrow(h, at, 'Pot', () => snap('pot'))) {
      // The pot takes nothing while it cooks; what it does not take falls and comes back home.
      await waitFor(h, `the ${name} in the pot`, (w) => w.count > v.count, { frames: 120, giveUp: true });
    }
    return;
  }
  const press = shownArrow(v, 'Pencet Panci');
  if (press) {
    await snap('press');
    await click(h, pointedAt(press));
    return h.step(6);
  }
  const cup = shownArrow(v, 'Drink') && v.drinks[0];
  if (cup) {
    await snap('drink');
    if (await carryToArrow(h, cup, 'Container', () => snap('container'))) await h.step(2);
    return;
  }
  await h.step(GLANCE_FRAMES);
}

/** Follows the arrows until the view holds (by default: the day-clear screen is up). */
export async function followArrows(
  h: Hands,
  done: (v: View) => boolean = (v) => v.layers.dayClear,
  opts: { seen?: Set<string>; limit?: number } = {},
): Promise<View> {
  const seen = opts.seen ?? new Set<string>();
  for (let i = 0; i < (opts.limit ?? 400); i++) {
    const v = await h.look();
    if (done(v)) return v;
    await followOnce(h, v, seen);
  }
  throw new Error(
    `still following the arrows after ${opts.limit ?? 400} actions: ${JSON.stringify(await h.look())}`,
  );
}

/** Off the arrows' road: what a new player might do instead. */
export const DEVIATIONS = {
  /** Puts these into the pot one after another, wherever the arrows point. */
  async intoPot(h: Hands, names: readonly HintIngredient[]): Promise<void> {
    for (const name of names) {
      const v = await waitFor(h, `a ${name} to take`, (w) => w.props[name].length > 0 && w.phase === 'Idle');
      await carry(h, v.props[name][0]!, INTO_POT);
      await waitFor(h, `the ${name} in the pot`, (w) => w.count === v.count + 1, { frames: 120 });
    }
  },
  /** Brews one ingredient alone, with a press on the stove. */
  async brewAlone(h: Hands, name: HintIngredient): Promise<void> {
    await DEVIATIONS.intoPot(h, [name]);
    await click(h, (await h.look()).stove);
    await waitFor(h, 'the drink', (w) => w.phase === 'Result Drink');
  },
  /** Lets an ingredient fall from mid-air to the floor, and waits for it to be back on its shelf. */
  async dropOnFloor(h: Hands, name: HintIngredient): Promise<void> {
    const v = await waitFor(h, `a ${name} to take`, (w) => w.props[name].length > 0);
    await carry(h, v.props[name][0]!, MID_AIR);
    await h.step(150);
  },
  /** Carries the drink somewhere and lets go: the bin, or the counter. */
  async carryDrink(h: Hands, to: 'bin' | Point): Promise<void> {
    const v = await waitFor(
      h,
      'a drink to take',
      (w) => w.drinks.length === 1 && w.drinksTakeable && !w.layers.result,
      {
        onWait: (w) => (w.layers.result ? click(h, [960, 200]) : undefined),
      },
    );
    await carry(h, v.drinks[0]!, to === 'bin' ? v.bin : to);
    await h.step(30);
  },
};

/** Mid-air over the counter, clear of the pot: what is let go here falls to the floor. */
export const MID_AIR: Point = [760, 560];
