import type { Game } from '../../src/engine/runtime/game';
import type { Instance } from '../../src/engine/runtime/instance';
import type { Scene } from '../../src/engine/runtime/scene';
import { INGREDIENTS, type Ingredient } from '../../src/game/data/ingredients';
import type { BrewPhase, BrewState, CustomerState, DragState } from '../../src/game/frame/state';
import type { GameVars } from '../../src/game/state';

// What must hold at the end of every frame, whatever the players do. A check that fails
// throws an Invariant error naming the frame; the session adds the seed.

export class Invariant extends Error {}

/** Legal next values of each state of the brewing scenes; staying put is always legal. */
export const BREW_PHASE_NEXT: Record<BrewPhase, readonly BrewPhase[]> = {
  Idle: ['Meracik', 'Game Over'],
  // A brew whose name no drink has ends as a discard would, back at "Idle".
  Meracik: ['Result Drink', 'Idle', 'Game Over'],
  'Result Drink': ['Idle', 'Game Over'],
  'Game Over': [],
};

export const DRAG_STATE_NEXT: Record<DragState, readonly DragState[]> = {
  'Not Dragging Object': ['Dragging Object', 'Dragging Jasmine Object', 'Dragging Drink'],
  'Dragging Object': ['Not Dragging Object'],
  'Dragging Jasmine Object': ['Not Dragging Object'],
  'Dragging Drink': ['Not Dragging Object'],
};

export const CUSTOMER_STATE_NEXT: Record<CustomerState, readonly CustomerState[]> = {
  'No Customer': ['Have Customer'],
  'Have Customer': ['No Customer'],
};

type Watched = 'Brew_Phase' | 'Drag_State' | 'Customer_State';
const MACHINES: readonly [Watched, Record<string, readonly string[]>][] = [
  ['Brew_Phase', BREW_PHASE_NEXT],
  ['Drag_State', DRAG_STATE_NEXT],
  ['Customer_State', CUSTOMER_STATE_NEXT],
];

/** Farther than any layout puts anything (the menu's second page, the wipes waiting off screen). */
const FAR = 20000;
/** Instances a visit may hold beyond what it started with: bursts, pops, respawns in flight. */
const EXTRA_INSTANCES = 250;
const MAX_WAITS = 400;
/** Frames a stopped clock may last while play is on: the pause's own 0.01 s hand-overs. */
const FROZEN_GRACE = 3;
/** Seconds of running time a prop may stay loose or without its body before it must be back at rest. */
const UNSETTLED_SECONDS = 10;
/** Frames a used-up ingredient may be gone before the restock brings it (its own short wait). */
const MISSING_GRACE = 3;

const BREWING = new Set(['Gameplay', 'Zen Mode']);

/** The ingredients a day at this counter has on its shelves. */
export function dayIngredients(scene: string, g: GameVars): Ingredient[] {
  if (scene === 'Zen Mode') return [...INGREDIENTS];
  return INGREDIENTS.filter((i) => {
    if (i.gameplayClass === 'tutorial') return true;
    if (g.Day_Number <= 1) return false;
    if (i.gameplayClass === 'second-day') return true;
    return i.shop !== undefined && g[i.shop.ownedFlag] !== 0;
  });
}

export class Watch {
  frames = 0;
  maxInstances = 0;
  private scene: Scene | null = null;
  private startCount = 0;
  private last: Partial<Record<Watched, string>> = {};
  private frozen = 0;
  private missingFrames = 0;
  private readonly unsettled = new WeakMap<Instance, number>();
  /** The visit's looks, each with the kinds it lists. */
  private looks = new Map<string, ReadonlySet<string>>();

  constructor(private readonly game: Game<GameVars>) {}

  private fail(what: string): never {
    const s = this.game.scene;
    throw new Invariant(
      `frame ${this.game.frameNo} in ${s.name} (visit frame ${s.frame}, day ${this.game.vars.Day_Number}): ${what}`,
    );
  }

  /** After each frame. */
  check(): void {
    const game = this.game;
    if (game.stopped) return;
    const s = game.scene;
    this.frames++;
    if (s !== this.scene) {
      this.scene = s;
      this.startCount = s.liveOrder().length;
      this.last = {};
      this.frozen = 0;
      this.missingFrames = 0;
      this.looks = new Map(Object.entries(s.def.looks ?? {}).map(([look, kinds]) => [look, new Set(kinds)]));
    }
    this.positions(s);
    this.effects(s);
    this.money();
    if (BREWING.has(s.name)) this.brewing(s as Scene<BrewState>);
    if (s.name === 'Home' && s.timeScale === 0 && (s.v as { Paused?: boolean }).Paused !== true) {
      if (++this.frozen > FROZEN_GRACE) this.fail('time stands still at home with no pause open');
    }
  }

  private positions(s: Scene): void {
    const list = s.liveOrder();
    this.maxInstances = Math.max(this.maxInstances, list.length);
    if (list.length > this.startCount + EXTRA_INSTANCES) {
      const byKind = new Map<string, number>();
      for (const i of list) byKind.set(i.kind, (byKind.get(i.kind) ?? 0) + 1);
      const top = [...byKind].sort((a, b) => b[1] - a[1]).slice(0, 5);
      this.fail(`${list.length} instances, ${this.startCount} at the start: ${JSON.stringify(top)}`);
    }
    for (const i of list) {
      if (!i.alive) continue;
      const values = [i.x, i.y, i.angle, i.scaleX, i.scaleY, i.opacity];
      if (values.some((n) => !Number.isFinite(n)) || Math.abs(i.x) > FAR || Math.abs(i.y) > FAR) {
        this.fail(
          `${i.kind} #${i.id} at (${i.x}, ${i.y}), angle ${i.angle}, scale ${i.scaleX} x ${i.scaleY}, opacity ${i.opacity}`,
        );
      }
    }
    if (s.pendingWaits > MAX_WAITS) this.fail(`${s.pendingWaits} waits pending`);
  }

  /** The renderer paints ahead the looks the scene lists; an effect beyond them it was never told of. */
  private effects(s: Scene): void {
    for (const i of s.liveOrder()) {
      if (!i.alive) continue;
      for (const look of i.effects) {
        if (!this.looks.get(look)?.has(i.kind))
          this.fail(`${i.kind} #${i.id} takes "${look}", which the looks of ${s.name} do not list for it`);
      }
    }
  }

  private money(): void {
    const g = this.game.vars;
    if (!Number.isInteger(g.Money_Cents) || g.Money_Cents < 0 || g.Money_Cents > 99)
      this.fail(`money cents ${g.Money_Cents}`);
    if (!Number.isFinite(g.Money_Dollars) || g.Money_Dollars < 0)
      this.fail(`money dollars ${g.Money_Dollars}`);
  }

  private brewing(s: Scene<BrewState>): void {
    const v = s.v;
    for (const [name, next] of MACHINES) {
      const now = v[name];
      const legal = next[now];
      if (!legal) this.fail(`${name} is ${JSON.stringify(now)}`);
      const before = this.last[name];
      if (before !== undefined && before !== now && !(next[before] ?? []).includes(now)) {
        this.fail(`${name} went from ${JSON.stringify(before)} to ${JSON.stringify(now)}`);
      }
      this.last[name] = now;
    }
    if (v.Drag_State !== 'Not Dragging Object' && !this.game.input.held) {
      this.fail(`${v.Drag_State} with no button down`);
    }
    if (v.Brew_Phase === 'Idle' && s.layerVisible('GUI Result Drink'))
      this.fail('the result panel is up at "Idle"');
    if (v.Customer_State === 'Have Customer' && v.Brew_Phase !== 'Game Over') {
      // Grown in means seen: a customer or bubble at full size is never left hidden at the counter.
      for (const kind of ['Customer', 'Dialog_Bubble']) {
        for (const i of s.all(kind))
          if (i.scaleY >= 0.99 && !i.visible) this.fail(`${kind} at full size but hidden`);
      }
    }

    const phone = s.hasLayer('GUI Phone') && s.layerVisible('GUI Phone') && s.name === 'Gameplay';
    const playing =
      v.Play_Enabled &&
      !v.Paused &&
      !v.Recipe_Book_Open &&
      !s.layerVisible('GUI Tutorial') &&
      !phone &&
      v.Brew_Phase !== 'Game Over';
    if (playing && (s.worldTimeScale === 0 || s.timeScale === 0)) {
      if (++this.frozen > FROZEN_GRACE) {
        this.fail(`play is on but ${s.timeScale === 0 ? 'scene time' : 'the physics world'} stands still`);
      }
    } else this.frozen = 0;

    this.ingredientsInReach(s);
  }

  /**
   * Every ingredient of the day is in reach or on its way back: some of it is on the counter
   * unless it is in the pot (the restock brings it back with the drink), nothing of it stays
   * loose or half-made for long, and what rests lies on the screen, shown, where a press takes it.
   */
  private ingredientsInReach(s: Scene<BrewState>): void {
    const g = this.game.vars;
    let missing = '';
    for (const ing of dayIngredients(s.name, g)) {
      const list = s.all(ing.prop);
      // Once the day is over nothing restocks: a brew that cooks past the end takes its ingredients with it.
      if (list.length === 0 && !s.v[ing.inPotFlag] && s.v.Brew_Phase !== 'Game Over') missing ||= ing.name;
      for (const i of list) {
        if (i.isBeingDragged) {
          this.unsettled.delete(i);
          continue;
        }
        const resting = i.physicsOn && i.gravityScale === 0;
        const b = i.bounds();
        const onScreen = b.right > 0 && b.left < this.game.viewW && b.bottom > 0 && b.top < this.game.viewH;
        if (resting && onScreen && i.visible) {
          this.unsettled.delete(i);
          continue;
        }
        // Loose ones need the world running to come home (a swinging bush carries its mint off for
        // a moment); ones growing in, scene time.
        const t = (this.unsettled.get(i) ?? 0) + (i.physicsOn ? s.dt * s.worldTimeScale : s.dt);
        this.unsettled.set(i, t);
        if (t > UNSETTLED_SECONDS) {
          const what = !i.physicsOn
            ? 'without its body'
            : !resting
              ? `loose (gravity ${i.gravityScale})`
              : `resting ${i.visible ? 'off the screen' : 'hidden'}`;
          this.fail(
            `${ing.name} #${i.id} ${what} for ${UNSETTLED_SECONDS} s, at (${Math.round(i.x)}, ${Math.round(i.y)})`,
          );
        }
      }
    }
    this.missingFrames = missing ? this.missingFrames + 1 : 0;
    if (this.missingFrames > MISSING_GRACE)
      this.fail(`no ${missing} anywhere on the counter, nor in the pot`);
  }
}
