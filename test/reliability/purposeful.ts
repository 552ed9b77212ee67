import { DRINKS } from '../../src/game/data/drinks';
import { INGREDIENTS, type IngredientName } from '../../src/game/data/ingredients';
import { SHOP_ITEMS } from '../../src/game/home/shopItems';
import { all, centre, first, onScreen, tweening, width, type Look, type Point, type Thing } from './look';
import { click, drag, wait, type Plan } from './plan';

// A player who wants to get on: in every scene it does the next thing that moves the day on,
// from whatever state it finds (a pause left open, a drink dropped on the floor, a half-filled
// pot, the book open). Now and then it runs an errand at home (the shop, the garden, the board,
// the gallery), chosen by its own random numbers, so later days have more on the shelves.

export interface Purpose {
  /** Its own random numbers, for the errands. */
  rnd: () => number;
  /** Per visit of a scene: cleared when a new visit begins. */
  visit: Record<string, unknown>;
  brews: number;
  nextPick: number;
}

export const newPurpose = (rnd: () => number): Purpose => ({ rnd, visit: {}, brews: 0, nextPick: 0 });

const DRINK_KINDS = new Set<string>(DRINKS.map((d) => d.kind));
const PROP = new Map<string, IngredientName>(INGREDIENTS.map((i) => [i.prop, i.name]));

/** A spot in the brewing scenes' view that answers no press (the wall above the window). */
const COUNTER_NEUTRAL: Point = [960, 200];
/** A spot at home over nothing that answers the pointer. */
const HOME_NEUTRAL: Point = [1000, 1060];

const visible = (look: Look, layer: string): boolean => look.layers[layer] === true;

function clickOn(t: Thing | undefined, hold = 1): Plan | null {
  return t ? click(centre(t), hold) : null;
}

// ---------------------------------------------------------------- the counter

/** Someone at the counter, popped in, and nobody has served them yet. */
export function customerWaiting(look: Look): boolean {
  const c = first(look, 'Customer');
  const b = first(look, 'Dialog_Bubble');
  return (
    look.v.Customer_State === 'Have Customer' &&
    c !== undefined &&
    c.visible &&
    c.scaleY > 0.99 &&
    (b === undefined || b.scaleY > 0.99) &&
    all(look, 'Drink_Icon_Container').length === 0
  );
}

/** Ingredients that may go into the pot now: resting on their shelf, whole, in view. */
function takeable(look: Look): Thing[] {
  return look.things.filter(
    (t) =>
      PROP.has(t.kind) &&
      t.gravityScale === 0 &&
      t.physicsOn === true &&
      onScreen(t) &&
      t.scaleX > 0.99 &&
      !t.playing.includes('Spawn'),
  );
}

const counterDrinks = (look: Look): Thing[] => look.things.filter((t) => DRINK_KINDS.has(t.kind));

/** How many ingredients this brew wants, and whether the stove takes a press at `count`. */
function brewSize(p: Purpose, look: Look): { size: number; stoveAt: (count: number) => boolean } {
  const day = Number(look.g.Day_Number);
  const stage = Number(look.v.Tutorial_Stage ?? 0);
  if (look.scene === 'Gameplay' && day <= 1 && stage >= 1) {
    return { size: stage, stoveAt: (count) => count === stage };
  }
  const sizes = [3, 2, 1];
  return { size: sizes[p.brews % sizes.length] ?? 3, stoveAt: (count) => count >= 1 && count <= 2 };
}

function counter(p: Purpose, look: Look): Plan {
  const v = look.v;
  if (v.Paused === true) {
    const wipe = first(look, 'Transition_Change_Scene');
    if (wipe && tweening(wipe, 'Main Menu')) return wait(10);
    return clickOn(first(look, 'GUI_Text_Resume')) ?? wait(10);
  }
  if (visible(look, 'GUI Game Over')) {
    const button = first(look, 'GUI_Canvas_NextDay');
    if (!button || width(button) < 470 || p.visit.nextDay) return wait(10);
    p.visit.nextDay = true;
    return click(centre(button));
  }
  if (visible(look, 'GUI Tutorial')) return click(COUNTER_NEUTRAL);
  if (look.scene === 'Gameplay' && visible(look, 'GUI Phone'))
    return v.Phone_Open === 1 ? click(COUNTER_NEUTRAL) : wait(5);
  if (visible(look, 'GUI Recipe') || v.Recipe_Book_Open === true) {
    return clickOn(first(look, 'Close_Recipe')) ?? wait(5);
  }
  if (v.Play_Enabled !== true) return wait(10);
  // Something still counts as carried with the button up: a press and a release end any carry.
  if (v.Drag_State !== 'Not Dragging Object') return click(COUNTER_NEUTRAL);
  if (visible(look, 'GUI Result Drink')) {
    if ((look.timers['Wait Result Drink'] ?? 0) < 0.5) return wait(5);
    return click(COUNTER_NEUTRAL);
  }
  const drinks = counterDrinks(look);
  if (drinks.length > 0) {
    const cup = drinks.find((d) => d.physicsOn === true && d.scaleX > 0.99 && onScreen(d));
    const container = first(look, 'Detector_Drink_In_Container');
    if (!cup || !container || !customerWaiting(look)) return wait(10);
    p.brews++;
    return drag(centre(cup), centre(container), 20);
  }
  if (v.Brew_Phase !== 'Idle') return wait(10);
  const pot = first(look, 'Panci');
  const opening = first(look, 'Detector_Ingredients_Inside_Panci');
  if (!pot || !opening || pot.scaleX < 0.99) return wait(10);
  // Let whatever falls land first: it may be on its way into the pot.
  if (look.things.some((t) => PROP.has(t.kind) && t.gravityScale !== 0 && t.physicsOn === true))
    return wait(10);
  const count = Number(v.Ingredient_Count);
  const { size, stoveAt } = brewSize(p, look);
  if (count >= size && stoveAt(count)) return clickOn(first(look, 'Detector_Kompor')) ?? wait(10);
  const props = takeable(look);
  if (props.length === 0) return wait(10);
  const kinds = [...new Set(props.map((t) => t.kind))].sort();
  const kind = kinds[p.nextPick++ % kinds.length] ?? kinds[0];
  const prop = props.find((t) => t.kind === kind) ?? props[0];
  if (!prop) return wait(10);
  const [ox, oy] = centre(opening);
  // Held still over the pot a moment, so it drops straight in instead of flying on.
  return drag(centre(prop), [ox, oy - 190], 20, 20);
}

// ---------------------------------------------------------------- the evening at home

const ERRANDS = ['shop', 'garden', 'board', 'gallery'] as const;
type Errand = (typeof ERRANDS)[number];

function errandsFor(p: Purpose): Set<Errand> {
  let set = p.visit.errands as Set<Errand> | undefined;
  if (!set) {
    set = new Set(ERRANDS.filter(() => p.rnd() < 0.4));
    p.visit.errands = set;
  }
  return set;
}

function home(p: Purpose, look: Look): Plan {
  const v = look.v;
  const g = look.g;
  const errands = errandsFor(p);
  const leave = first(look, 'Transition_Change_Scene');
  if (leave && (leave.playing.length > 0 || leave.finished.includes('Change Scene'))) return wait(10);
  if (v.Paused === true) return clickOn(first(look, 'GUI_Text_Resume')) ?? wait(10);
  for (const [layer, timer] of [
    ['GUI: Reward Prepare', 'Wait before close reward'],
    ['GUI: Unlock Item', 'Wait before close Unlock item'],
    ['GUI: Cant Door', 'Wait before close Cant Door'],
  ] as const) {
    if (!visible(look, layer)) continue;
    return (look.timers[timer] ?? 0) < 0.5 ? wait(5) : click(HOME_NEUTRAL);
  }
  const gardenWipe = first(look, 'Transition_Garden_Home');
  if (gardenWipe && tweening(gardenWipe, 'Change Scene')) return wait(5);
  if (visible(look, 'GUI: Gallery')) {
    errands.delete('gallery');
    return clickOn(first(look, 'Close_Gallery')) ?? wait(5);
  }
  if (visible(look, 'Garden') || v.Home_View === -1) return garden(p, look, errands);
  const camera = first(look, 'Camera');
  if (camera && camera.playing.length > 0) return wait(5);
  if (camera && camera.x < 0) {
    errands.delete('board');
    return clickOn(first(look, 'Achievement_Back')) ?? wait(5);
  }
  // The chores, in their order.
  const puddle = first(look, 'Genangan_Air');
  if (puddle?.visible || all(look, 'Loading_Icon').length > 0) return wait(10);
  if (v.Glasses_Dirty === true) return clickOn(first(look, 'Dishwasher')) ?? wait(10);
  if (v.Dishwasher_State === 'Dishwasher Terisi') return clickOn(first(look, 'Dishwasher')) ?? wait(10);
  const potInWasher = first(look, 'Pot_Dishwasher');
  if (v.Pot_Filled !== true) {
    if (potInWasher?.visible) return wait(10);
    return clickOn(first(look, 'Pot_Display')) ?? wait(10);
  }
  if (potInWasher?.visible) return clickOn(first(look, 'Dishwasher')) ?? wait(10);
  // Errands, then the door.
  if (errands.has('shop')) {
    errands.delete('shop');
    const dollars = Number(g.Money_Dollars);
    const wanted = SHOP_ITEMS.find((item) => g[item.owned] === 0 && dollars >= item.price);
    const shelf = wanted && all(look, 'Ingredients_Sell').find((t) => t.animation === wanted.animation);
    if (shelf) return click(centre(shelf));
  }
  if (errands.has('garden') && Number(g.Day_Number) >= 3)
    return clickOn(first(look, 'Garden_Pot')) ?? wait(5);
  errands.delete('garden');
  if (errands.has('board')) return clickOn(first(look, 'Achievement')) ?? wait(5);
  if (errands.has('gallery')) return clickOn(first(look, 'Gallery_Book')) ?? wait(5);
  return clickOn(first(look, 'Door')) ?? wait(10);
}

/** Plant an empty plot, harvest a ripe one, then go back in through the garden door. */
function garden(p: Purpose, look: Look, errands: Set<Errand>): Plan {
  const g = look.g;
  if (Number(g.Day_Number) < 3) return click(HOME_NEUTRAL);
  if (errands.has('garden')) {
    const tries = Number(p.visit.gardenTries ?? 0);
    p.visit.gardenTries = tries + 1;
    if (tries < 6) {
      for (const [crop, growth, detector, seeds, harvest] of [
        ['Mint_Plot_Crop', 'Mint_Plot_Growth', 'Detector_Toch_Mint', 'Sign_Icon_Seed_Mint', 'Mint_Tea'],
        [
          'Turmenic_Plot_Crop',
          'Turmenic_Plot_Growth',
          'Detector_Toch_Turmenic',
          'Sign_Icon_Seed_Turmenic',
          'Turmenic_Tea',
        ],
      ] as const) {
        const grown = Number(g[growth]);
        if (grown >= 2.1 - 1e-9) return clickOn(first(look, harvest)) ?? wait(5);
        if (g[crop] !== 0 || grown !== 1) continue;
        const seed = all(look, seeds).find((t) => t.visible);
        if (seed) return click(centre(seed));
        return clickOn(first(look, detector)) ?? wait(5);
      }
    }
    errands.delete('garden');
  }
  return clickOn(first(look, 'Door_Garden')) ?? click(HOME_NEUTRAL);
}

// ---------------------------------------------------------------- the interludes

function mainMenu(look: Look): Plan {
  if (visible(look, 'GUI:  ResetConfirmation'))
    return clickOn(first(look, 'Text_Answer_No_Reset')) ?? wait(10);
  const camera = first(look, 'Camera');
  if (camera && camera.playing.length > 0) return wait(5);
  if (camera && camera.x > 1500) return clickOn(first(look, 'Back_Setting')) ?? wait(10);
  const wipe = first(look, 'Canvas_Transition_Scene');
  if (wipe && wipe.playing.length > 0) return wait(10);
  return clickOn(first(look, 'Detector_Button_Play')) ?? wait(10);
}

/** A release anywhere takes a fully typed line; one on a line still typing does nothing. */
const brewNews = (): Plan => [...wait(15), ...click([960, 540])];

export function purposefulPlan(p: Purpose, look: Look): Plan {
  switch (look.scene) {
    case 'Gameplay':
    case 'Zen Mode':
      return counter(p, look);
    case 'Home':
      return home(p, look);
    case 'Main Menu':
      return mainMenu(look);
    case 'Brew News':
      return brewNews();
    default:
      // The splash screens and the night: nothing to do but watch.
      return wait(15);
  }
}
