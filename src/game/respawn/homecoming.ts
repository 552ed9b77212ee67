import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import type { HomePlace, IngredientName, ScenePoint } from '../data/ingredients';

/** The invisible strip along the floor below the counter. */
export const FLOOR_ZONE_KIND = 'Detector_Ingredients_Drop';

const BASE_LAYER = '';

/** The grow-in every object made anew gets: from a speck to full size, about its origin. */
export const SPAWN_TWEEN = { name: 'Spawn', from: 0.01, to: 1, seconds: 0.5, easing: 'swingFromTo' } as const;

/** Z orders set on a new prop; the other kinds keep what a new instance of their object has. */
export const HOME_Z: Partial<Record<IngredientName, number>> = { Egg: 1, Mint: 2 };

/** Made anew and still waiting for their release; only the release gives them their body back. */
const awaitingRelease = new WeakSet<Instance>();

export const awaitsRelease = (inst: Instance): boolean => awaitingRelease.has(inst);

/** One new instance per place, inert and tiny, growing in. */
export function spawnIn(s: Scene, kind: string, places: readonly ScenePoint[]): Instance[] {
  return places.map(({ x, y }) => {
    const inst = s.create(kind, x, y, BASE_LAYER);
    inst.physicsOn = false;
    awaitingRelease.add(inst);
    inst.setScale(SPAWN_TWEEN.from);
    inst.tween(SPAWN_TWEEN.name, 'scale', SPAWN_TWEEN.to, SPAWN_TWEEN.seconds, SPAWN_TWEEN.easing);
    return inst;
  });
}

/**
 * After `seconds` of scene time the new instances get their physics back and rest where they
 * stand. One that is being carried by then keeps its carry: resting it would pin it in mid-air.
 */
export function releaseAfter(s: Scene, seconds: number, held: readonly Instance[]): void {
  s.wait(seconds, () => {
    for (const inst of s.alive(held)) {
      awaitingRelease.delete(inst);
      if (inst.isBeingDragged) continue;
      inst.physicsOn = true;
      inst.gravityScale = 0;
    }
  });
}

/** The places of a home: fixed spots, or a point of an object read now ((0, 0) without one). */
export function placesOf(s: Scene, home: HomePlace): readonly ScenePoint[] {
  if (home.kind === 'fixed') return home.places;
  const [x, y] = s.first(home.object)?.point(home.point) ?? [0, 0];
  return [{ x, y }];
}
