import type { Instance } from '../../engine/runtime/instance';
import { DRINKS } from '../data/drinks';
import {
  INGREDIENTS,
  PICK_UP_EVENTS,
  ingredient,
  type IngredientName,
  type PropKind,
} from '../data/ingredients';
import type { Brewing, Group } from '../frame/brewing';
import type { BrewPhase, DragState } from '../frame/state';
import { looks, type Looks } from '../looks';

/** Gravity scale of a body that sits where it was put. */
export const RESTING = 0;
/** Gravity scale of a picked-up body: it falls hard whenever the pointer lets go. */
export const LOOSE = 5;

const CHEW = { channel: 5, sound: 'chew', loop: false } as const;

/** Louder and at its own pitch in Zen Mode. */
export function chewLevel(zen: boolean): { volume: number; pitch: number } {
  return zen ? { volume: 100, pitch: 1 } : { volume: 40, pitch: 2 };
}

function playChew(b: Brewing): void {
  b.s.play({ ...CHEW, ...chewLevel(b.zen) });
}

/** One pick-up event of the list: the shelf props together, then the mint, then the jasmine. */
interface PickUpEvent {
  readonly key: string;
  readonly props: readonly PropKind[];
  readonly carried: DragState;
}

const carriedValue = (names: readonly IngredientName[]): DragState =>
  names.includes('Jasmine') ? 'Dragging Jasmine Object' : 'Dragging Object';

const PICK_UPS: readonly PickUpEvent[] = PICK_UP_EVENTS.map((names) => ({
  key: names.join('+'),
  props: names.map((name) => ingredient(name).prop),
  carried: carriedValue(names),
}));

const ALL_PROPS: readonly PropKind[] = INGREDIENTS.map((record) => record.prop);
const DRINK_KINDS: readonly string[] = DRINKS.map((drink) => drink.kind);

const OUTLINE = 'Outline';

/** What is carried keeps its outline: every prop a pick-up takes, and every drink. */
export const CARRY_LOOKS: Looks = looks(OUTLINE, [...PICK_UPS.flatMap((e) => e.props), ...DRINK_KINDS]);

const JASMINE = ingredient('Jasmine').prop;
const EGG = ingredient('Egg').prop;
const TREE_BARE = 'Tidak Berbuah';

function each(s: Brewing['s'], kinds: readonly string[], fn: (inst: Instance) => void): void {
  for (const kind of kinds) for (const inst of s.all(kind)) fn(inst);
}

/**
 * A press that began on a resting prop takes it. The drag behaviour grabs only the body the
 * press landed on, so sliding a held button onto a prop takes nothing.
 */
function ingredientPickUp(b: Brewing, event: PickUpEvent): void {
  const { s, v } = b;
  if (!s.pointerHeld || s.pressSpent || v.Drag_State !== 'Not Dragging Object') return;
  const taken: Instance[] = [];
  for (const prop of event.props) {
    for (const inst of s.pointerOver(prop)) {
      if (inst.gravityScale !== RESTING || !inst.isBeingDragged) continue;
      // Gameplay keeps hidden props out of reach; Zen Mode does not ask.
      if (!b.zen && !inst.visible) continue;
      taken.push(inst);
    }
  }
  if (taken.length === 0) return;
  for (const inst of taken) inst.gravityScale = LOOSE;
  v.Drag_State = event.carried;
  if (s.once(`pickUp:sound:${event.key}`)) playChew(b);
}

function outlineDragged(b: Brewing, kinds: readonly string[]): void {
  each(b.s, kinds, (inst) => {
    if (inst.isBeingDragged) inst.setEffect(OUTLINE, true);
  });
}

/** Taking one flower empties the tree: the flowers still resting on it go. */
function jasmineHarvest(b: Brewing): void {
  const { s } = b;
  if (b.v.Drag_State !== 'Dragging Jasmine Object') return;
  const resting = s.all(JASMINE).filter((inst) => inst.gravityScale === RESTING);
  if (resting.length === 0) return;
  for (const inst of resting) s.destroy(inst);
  for (const tree of s.all('Jasmine_Tree')) tree.setAnimation(TREE_BARE);
}

/**
 * A finished drink is taken like a prop: the press began on it and nothing else is carried.
 * A drink let go away from the container and the bin stays takeable, or the counter would
 * hold a drink nobody can serve.
 */
function drinkPickUp(b: Brewing): void {
  const { s, v } = b;
  if (!s.pointerHeld || s.pressSpent || v.Drag_State !== 'Not Dragging Object') return;
  const taken: Instance[] = [];
  for (const kind of DRINK_KINDS) {
    for (const inst of s.pointerOver(kind)) {
      if (!inst.physicsOn || !inst.isBeingDragged) continue;
      if (inst.gravityScale !== RESTING && inst.gravityScale !== LOOSE) continue;
      taken.push(inst);
    }
  }
  if (taken.length === 0) return;
  v.Drag_State = 'Dragging Drink';
  for (const inst of taken) inst.gravityScale = LOOSE;
  if (s.once('pickUp:sound:drink')) playChew(b);
}

function pickUpList(b: Brewing): void {
  for (const event of PICK_UPS) {
    ingredientPickUp(b, event);
    outlineDragged(b, event.props);
  }
  jasmineHarvest(b);
  drinkPickUp(b);
  outlineDragged(b, DRINK_KINDS);
}

/** Pot's Z against a lifted ingredient: in front of it while it waits, behind it while it cooks. */
const POT_Z_WHILE_LIFTED: Partial<Record<BrewPhase, number>> = { Idle: 200, Meracik: 50 };
const LIFTED_Z = 100;
const RESTING_EGG_Z = 1;

/** A picked-up ingredient is drawn over the counter, and goes into the idle pot behind its wall. */
function carryLift(b: Brewing): void {
  const { s } = b;
  const potZ = POT_Z_WHILE_LIFTED[b.v.Brew_Phase];
  if (potZ !== undefined) {
    for (const event of PICK_UPS) {
      let lifted = false;
      each(s, event.props, (inst) => {
        if (inst.gravityScale !== LOOSE) return;
        inst.z = LIFTED_Z;
        lifted = true;
      });
      if (lifted) for (const pot of s.all('Panci')) pot.z = potZ;
    }
  }
  // Resting eggs stay behind their carton whatever is carried.
  for (const egg of s.all(EGG)) if (egg.gravityScale === RESTING) egg.z = RESTING_EGG_Z;
}

/**
 * A customer or bubble shrunk away by its leaving tween is hidden once it is flat. One already
 * growing back in for the next customer is left alone, or a gate that was closed while it came
 * (the result panel up) would hide it on opening, and nobody could be served again.
 */
function tidyShrunk(b: Brewing, kind: 'Customer' | 'Dialog_Bubble'): void {
  const shrunk = b.s.all(kind).filter((inst) => inst.scaleY <= 0.1 && !inst.tweenPlaying('Spawn'));
  if (shrunk.length === 0 || !b.s.once(`pickUpGate:tidy:${kind}`)) return;
  for (const inst of shrunk) inst.visible = false;
}

/**
 * A cancelled press (focus lost, the touch taken over, a lost mouse-up) ends the carry without a
 * drop: the drag behaviour has let the body go where it is, and nothing is served, thrown away,
 * pressed or dismissed. True when it ended one.
 */
export function endCancelledCarry(b: Brewing): boolean {
  const { s, v } = b;
  if (!s.pointerCancelled || v.Drag_State === 'Not Dragging Object') return false;
  v.Drag_State = 'Not Dragging Object';
  return true;
}

/** Whether anything may be taken from the counter this frame; the release is never gated. */
export const pickUpGate: Group = (b) => {
  const { s, v } = b;
  if (v.Brew_Phase === 'Game Over' || v.Recipe_Book_Open || v.Paused) return;
  if (b.zen && s.count('Tutorial') > 0) return;
  tidyShrunk(b, 'Customer');
  tidyShrunk(b, 'Dialog_Bubble');
  if (!v.Play_Enabled) return;
  if (!b.zen && s.layerVisible('GUI Phone')) return;
  pickUpList(b);
  carryLift(b);
};

/** What each scene's tree looked like before its first harvest, to show once flowers are back. */
const treeInBloom = new WeakMap<Brewing['s'], { animation: string; newestFlower: number }>();

/**
 * New flowers on the tree (respawn or restock) bring back its blossoms. During a jasmine carry
 * the harvest takes every flower as soon as it rests, so the tree stays bare then.
 */
function treeFollowsFlowers(b: Brewing): void {
  const { s } = b;
  const tree = s.first('Jasmine_Tree');
  let newest = 0;
  for (const inst of s.all(JASMINE)) newest = Math.max(newest, inst.id);
  let seen = treeInBloom.get(s);
  if (!seen) {
    seen = { animation: tree?.animation ?? '', newestFlower: newest };
    treeInBloom.set(s, seen);
    return;
  }
  if (newest <= seen.newestFlower || b.v.Drag_State === 'Dragging Jasmine Object') return;
  seen.newestFlower = newest;
  for (const t of s.all('Jasmine_Tree')) t.setAnimation(seen.animation);
}

/** Plain events after the gate, every frame whether the gate is open or not. */
export const carryFollowUps: Group = (b) => {
  treeFollowsFlowers(b);
};

/** Zen Mode: a moment after every release or cancel, a carried outline ends on whatever was let go. */
export const postReleaseGroup: Group = (b) => {
  const { s } = b;
  if (!s.pointerReleased && !s.pointerCancelled) return;
  const kept = [...ALL_PROPS, ...DRINK_KINDS].flatMap((kind) => s.all(kind));
  s.wait(0.1, () => {
    for (const inst of s.alive(kept)) if (!inst.isBeingDragged) inst.setEffect(OUTLINE, false);
  });
};
