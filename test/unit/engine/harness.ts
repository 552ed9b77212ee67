import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import { Game } from '../../../src/engine/runtime/game';
import { KindRegistry, type KindDef } from '../../../src/engine/runtime/kinds';
import type { LayoutItem, Scene, SceneDef } from '../../../src/engine/runtime/scene';
import { Driver } from '../../../src/engine/testing/driver';
import type { TouchReach } from '../../../src/engine/runtime/touch';

export interface TestScene<V extends object> {
  name?: string;
  layout?: LayoutItem[];
  vars?: () => V;
  loop?: (s: Scene<V>) => void;
  gravity?: number;
  layers?: string[];
  touch?: TouchReach;
  /** Its code comes later: the game knows its name, the test adds it (`later`). */
  coming?: boolean;
}

const STICK: [number, number][] = [
  [-10, -60],
  [10, -60],
  [10, 60],
  [-10, 60],
];

const BASE_KINDS: KindDef[] = [
  { name: 'Box', w: 100, h: 100 },
  { name: 'Ball', w: 50, h: 50, hit: { type: 'circle', r: 25 } },
  { name: 'Crate', w: 60, h: 60, draggable: true, body: { type: 'dynamic', density: 1, gravityScale: 0 } },
  { name: 'Floor', w: 2000, h: 40, body: { type: 'static' } },
  { name: 'Stick', w: 20, h: 120, hit: { type: 'polygon', points: STICK } },
  { name: 'Pad', w: 100, h: 100, visible: false },
];

/** A game with one or more small scenes and a frame driver; it starts at the first. */
export function testGame<V extends object>(
  ...defs: TestScene<V>[]
): { game: Game<{ run: number }>; d: Driver; later: SceneDef<never>[] } {
  const kinds = new KindRegistry();
  kinds.define(...BASE_KINDS);
  const scenes = defs.map(
    (t, i): SceneDef<V> => ({
      name: t.name ?? `S${i}`,
      layers: (t.layers ?? ['']).map((name) => ({ name })),
      layout: t.layout ?? [],
      vars: t.vars ?? (() => ({}) as V),
      loop: t.loop ?? (() => undefined),
      ...(t.gravity !== undefined ? { gravity: t.gravity } : {}),
      ...(t.touch ? { touch: t.touch } : {}),
    }),
  );
  const all = scenes as unknown as SceneDef<never>[];
  const later = all.filter((_, i) => defs[i]?.coming);
  const game = new Game({
    kinds,
    scenes: all.filter((s) => !later.includes(s)),
    coming: later.map((s) => s.name),
    vars: () => ({ run: 0 }),
    physics: planckPhysics,
  });
  game.start(scenes[0]!.name);
  return { game, d: new Driver(game), later };
}
