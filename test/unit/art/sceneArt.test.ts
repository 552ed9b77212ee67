import { describe, expect, it } from 'vitest';
import { joinArt } from '../../../src/art/registry';
import type { SceneDef } from '../../../src/engine/runtime/scene';
import { SCENES } from '../../../src/game/scenes';
import { sharedKinds } from '../../../src/game/sharedKinds';

// A scene draws with the art it names. Were only the first scene's art taken in at the start, a
// drawing another scene's table holds would show nothing in a scene that forgot to name it.
const drawn = new Set(joinArt(...[...new Set(SCENES.flatMap((s) => s.art ?? []))].map((a) => a())).keys());

/** The art keys of what a scene lays out, and of the kinds it defines for itself. */
function shown(def: SceneDef<never>): string[] {
  const shared = sharedKinds();
  const kinds = def.kinds ?? shared;
  const keys = def.layout.map((item) => kinds.get(item.kind)).map((k) => k.art ?? k.name);
  if (def.kinds) {
    for (const k of def.kinds.all())
      if (!(shared.has(k.name) && shared.get(k.name) === k)) keys.push(k.art ?? k.name);
  }
  return [...new Set(keys)];
}

describe.each(SCENES.map((def) => [def.name, def] as const))('%s', (_name, def) => {
  it('names the art of everything it lays out or defines, each table once', () => {
    const own = joinArt(...(def.art ?? []).map((a) => a()));
    expect(shown(def).filter((key) => drawn.has(key) && !own.has(key))).toEqual([]);
  });
});
