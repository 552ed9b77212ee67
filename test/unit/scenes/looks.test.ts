import { describe, expect, it } from 'vitest';
import { commonKinds } from '../../../src/game/commonKinds';
import { SCENES } from '../../../src/game/scenes';

// What each scene tells the renderer to paint ahead: a misspelt kind or look would have it paint
// nothing for what really lights up.

const PAINTED = new Set(['Outline', 'Effect']);
const WITH_LOOKS = SCENES.filter((def) => def.looks !== undefined);

describe('the looks each scene lists', () => {
  it.each(WITH_LOOKS.map((def) => [def.name, def] as const))(
    '%s: only looks the renderer paints, on kinds it knows, each once',
    (_, def) => {
      const kinds = def.kinds ?? commonKinds();
      for (const [look, listed] of Object.entries(def.looks ?? {})) {
        expect(PAINTED.has(look), look).toBe(true);
        expect(listed.length, look).toBeGreaterThan(0);
        expect(
          listed.filter((kind) => !kinds.has(kind)),
          look,
        ).toEqual([]);
        expect(new Set(listed).size, `${look} names a kind twice`).toBe(listed.length);
      }
    },
  );
});
