import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { DRINK_REVEAL_ORDER, drinkByDisplayName } from '../data/drinks';
import {
  SHELF_KINDS,
  ingredient,
  type Ingredient,
  type IngredientName,
  type ScenePoint,
} from '../data/ingredients';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import { DRINK_PLACE } from '../frame/layout';
import { FLOOR_ZONE_KIND, HOME_Z, placesOf, releaseAfter, spawnIn } from './homecoming';

/** As long as the grow-in: a fallen object is takeable again once it is full size. */
export const RESPAWN_WAIT = 0.5;

/** A loose prop that has lain this long (seconds of running physics) off its place goes home. */
export const REST_SECONDS = 1;
/**
 * However it moves, a prop loose this long goes home too: one wedged between the swinging tools
 * never lies still, and a loose prop cannot be picked up again.
 */
export const LOOSE_SECONDS = 5;
/** Jitter a settled body may still show, in pixels and degrees. */
const REST_SLACK_PX = 2;
const REST_SLACK_DEG = 3;

/** What the two scenes do differently when something falls. */
interface SceneRespawn {
  /** Whether a lost prop of this kind is made anew. */
  readonly comesBack: (record: Ingredient, b: Brewing) => boolean;
}

export const SCENE_RESPAWN: Record<BrewingSceneName, SceneRespawn> = {
  // An unbought shop ingredient has no place at the counter.
  Gameplay: { comesBack: (record, b) => record.shop === undefined || b.g[record.shop.ownedFlag] !== 0 },
  'Zen Mode': { comesBack: () => true },
};

interface Homecoming {
  readonly kind: string;
  readonly record: Ingredient | null;
  places(s: Scene): readonly ScenePoint[];
  /** Props that come to rest off their place go home too; a loose drink stays takeable where it lies. */
  readonly strays: boolean;
  /** Z orders set on other objects, so the new prop is drawn behind them. */
  readonly alsoZ: readonly { readonly kind: string; readonly z: number }[];
}

/** A fallen egg goes back behind its carton. */
const ALSO_Z: Partial<Record<IngredientName, Homecoming['alsoZ']>> = {
  Egg: [{ kind: 'Egg_Container', z: 2 }],
};

function propHomecoming(record: Ingredient): Homecoming {
  return {
    kind: record.prop,
    record,
    places: (s) => placesOf(s, record.home),
    strays: true,
    alsoZ: ALSO_Z[record.name] ?? [],
  };
}

const DRINK_HOMECOMINGS: readonly Homecoming[] = DRINK_REVEAL_ORDER.map((name) => {
  const drink = drinkByDisplayName(name);
  if (!drink) throw new Error(`no drink named ${name}`);
  return { kind: drink.kind, record: null, places: () => [DRINK_PLACE], strays: false, alsoZ: [] };
});

/** The shelf props, then every drink, then the two plants. */
export const HOMECOMINGS: readonly Homecoming[] = [
  ...SHELF_KINDS.map((name) => propHomecoming(ingredient(name))),
  ...DRINK_HOMECOMINGS,
  propHomecoming(ingredient('Jasmine')),
  propHomecoming(ingredient('Mint')),
];

/** Where a loose body last settled and for how long it has stayed there; how long it has been loose. */
interface Settling {
  x: number;
  y: number;
  angle: number;
  seconds: number;
  loose: number;
}
const settling = new WeakMap<Instance, Settling>();

/** Lain still long enough off its place, or loose too long. */
function timeToGoHome(s: Scene, inst: Instance): boolean {
  // Only time in which the body could have moved counts: a stopped world or a pause proves nothing.
  const running = s.dt * s.worldTimeScale;
  const at = settling.get(inst);
  if (!at) {
    settling.set(inst, { x: inst.x, y: inst.y, angle: inst.angle, seconds: 0, loose: 0 });
    return false;
  }
  at.loose += running;
  if (at.loose >= LOOSE_SECONDS - 1e-9) return true;
  if (
    Math.abs(inst.x - at.x) > REST_SLACK_PX ||
    Math.abs(inst.y - at.y) > REST_SLACK_PX ||
    Math.abs(inst.angle - at.angle) > REST_SLACK_DEG
  ) {
    at.x = inst.x;
    at.y = inst.y;
    at.angle = inst.angle;
    at.seconds = 0;
    return false;
  }
  at.seconds += running;
  return at.seconds >= REST_SECONDS - 1e-9;
}

function outOfView(s: Scene, inst: Instance): boolean {
  const cam = s.layer(inst.layer).camera;
  const halfW = s.game.viewW / 2 / cam.zoom;
  const halfH = s.game.viewH / 2 / cam.zoom;
  const box = inst.bounds();
  return (
    box.right < cam.x - halfW ||
    box.left > cam.x + halfW ||
    box.bottom < cam.y - halfH ||
    box.top > cam.y + halfH
  );
}

/** On the floor, or let go and never coming back by itself. */
function isLost(s: Scene, inst: Instance, zones: readonly Instance[], strays: boolean): boolean {
  if (zones.some((zone) => inst.overlaps(zone))) return true;
  if (!inst.physicsOn || inst.isBeingDragged || inst.gravityScale === 0) {
    settling.delete(inst);
    return false;
  }
  if (outOfView(s, inst)) return true;
  return strays && timeToGoHome(s, inst);
}

/**
 * Every frame, in every phase and also while paused: whatever is lost is deleted and made anew at
 * its home. No trigger-once: the new instance stands away from the floor, so each fall is seen
 * once, and a second instance of the kind touching the floor a frame later comes back as well.
 */
export const fallenObjectRespawn: Group = (b) => {
  const { s, v } = b;
  const zones = s.all(FLOOR_ZONE_KIND);
  const scene = SCENE_RESPAWN[b.name];
  for (const home of HOMECOMINGS) {
    const lost = s.all(home.kind).filter((inst) => isLost(s, inst, zones, home.strays));
    if (lost.length === 0) continue;
    if (home.record && !scene.comesBack(home.record, b)) continue;

    // A carried object that vanishes ends the carry, or the release would serve or drop nothing.
    if (lost.some((inst) => inst.isBeingDragged)) v.Drag_State = 'Not Dragging Object';
    for (const inst of lost) s.destroy(inst);

    const created = spawnIn(s, home.kind, home.places(s));
    const z = home.record ? HOME_Z[home.record.name] : undefined;
    if (z !== undefined) for (const inst of created) inst.z = z;
    for (const { kind, z: otherZ } of home.alsoZ) for (const inst of s.all(kind)) inst.z = otherZ;
    releaseAfter(s, RESPAWN_WAIT, created);
  }
};
