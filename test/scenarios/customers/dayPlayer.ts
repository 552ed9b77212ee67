import type { ObjectInfo } from '../../../src/engine/testing/surface';
import { DRINKS } from '../../../src/game/data/drinks';

// A player who works a whole day at the counter with the pointer alone: brews from the shelves,
// closes the result panel, serves each waiting customer and leaves with Next Day. It decides
// from what the scripting surface shows, so the same player drives the Node driver and the
// real mouse in Chromium.

export type Point = readonly [number, number];

export type Action =
  /** Press at `from`, glide to `to`, hold still there for `settle` frames, let go. */
  | { kind: 'drag'; from: Point; to: Point; settle: number; what: string }
  | { kind: 'click'; at: Point; what: string }
  | { kind: 'wait' };

/** What the player looks at, as plain data from `objects`, `sceneVars` and `layer`. */
export interface View {
  vars: Record<string, unknown>;
  timers: Record<string, number>;
  layers: Record<string, boolean>;
  objects: Record<string, ObjectInfo[]>;
}

const SHELF = ['Tea', 'Lime', 'Pepper', 'Sugar', 'Egg', 'Turmenic'] as const;
export const VIEW_KINDS = [
  ...SHELF.map((n) => `Draggable_Props_${n}`),
  'Customer',
  'Dialog_Bubble',
  'Detector_Ingredients_Inside_Panci',
  'Detector_Kompor',
  'Detector_Drink_In_Container',
  'GUI_Canvas_NextDay',
  'Panci',
  ...DRINKS.map((d) => d.kind),
];
export const VIEW_LAYERS = ['GUI Result Drink', 'GUI Game Over', 'GUI Tutorial', 'GUI Phone'] as const;

const centre = (o: ObjectInfo): Point => [
  (o.bounds.left + o.bounds.right) / 2,
  (o.bounds.top + o.bounds.bottom) / 2,
];

/** Brews of three, two and one ingredients by turns: the short ones need the stove pressed. */
const BREW_SIZES = [3, 2, 1] as const;

export interface PlayerState {
  brews: number;
  served: number;
  nextPick: number;
  /** Next Day pressed: nothing more to do here. */
  leaving: boolean;
}

export const newPlayer = (): PlayerState => ({ brews: 0, served: 0, nextPick: 0, leaving: false });

/** Someone at the counter, popped in, the bubble up: no serve of theirs is under way. */
export function customerWaiting(view: View): boolean {
  const c = view.objects.Customer?.[0];
  const b = view.objects.Dialog_Bubble?.[0];
  return (
    view.vars.Customer_State === 'Have Customer' &&
    c !== undefined &&
    b !== undefined &&
    c.visible &&
    b.visible &&
    c.scaleY > 0.99 &&
    b.scaleY > 0.99
  );
}

/** The next thing to do; `wait` lets some frames pass first. */
export function nextAction(p: PlayerState, view: View): Action {
  const v = view.vars;
  const drinks = DRINKS.flatMap((d) => view.objects[d.kind] ?? []);
  if (p.leaving) return { kind: 'wait' };
  if (view.layers['GUI Game Over']) {
    const button = view.objects.GUI_Canvas_NextDay?.[0];
    if (!button || button.bounds.right - button.bounds.left < 470) return { kind: 'wait' };
    p.leaving = true;
    return { kind: 'click', at: centre(button), what: 'next day' };
  }
  if (v.Play_Enabled !== true || v.Drag_State !== 'Not Dragging Object') return { kind: 'wait' };
  if (view.layers['GUI Result Drink']) {
    // The panel takes a click once it has been up for half a second.
    if ((view.timers['Wait Result Drink'] ?? 0) < 0.5) return { kind: 'wait' };
    return { kind: 'click', at: [960, 200], what: 'result panel' };
  }
  if (v.Brew_Phase === 'Result Drink') {
    const cup = drinks.find((d) => d.physicsOn === true);
    const container = view.objects.Detector_Drink_In_Container?.[0];
    if (!cup || !container || !customerWaiting(view)) return { kind: 'wait' };
    p.served++;
    p.brews++;
    return { kind: 'drag', from: [cup.x, cup.y - 10], to: centre(container), settle: 0, what: 'serve' };
  }
  if (v.Brew_Phase !== 'Idle' || !view.objects.Panci?.[0]) return { kind: 'wait' };
  const size = BREW_SIZES[p.brews % BREW_SIZES.length] ?? 3;
  const count = Number(v.Ingredient_Count);
  const falling = SHELF.some((n) => view.objects[`Draggable_Props_${n}`]?.some((o) => o.gravityScale === 5));
  if (falling) return { kind: 'wait' };
  if (count >= size) {
    // A third ingredient starts the stove by itself.
    const stove = view.objects.Detector_Kompor?.[0];
    if (!stove || size === 3) return { kind: 'wait' };
    return { kind: 'click', at: centre(stove), what: 'stove' };
  }
  for (let i = 0; i < SHELF.length; i++) {
    const name = SHELF[(p.nextPick + i) % SHELF.length];
    const prop = view.objects[`Draggable_Props_${name}`]?.find((o) => o.visible && o.gravityScale === 0);
    const opening = view.objects.Detector_Ingredients_Inside_Panci?.[0];
    if (!prop || !opening) continue;
    p.nextPick = (p.nextPick + i + 1) % SHELF.length;
    // Held still over the pot a moment, so it drops straight in instead of flying on.
    return {
      kind: 'drag',
      from: [prop.x, prop.y],
      to: [opening.x, opening.y - 190],
      settle: 8,
      what: `add ${name}`,
    };
  }
  return { kind: 'wait' };
}
