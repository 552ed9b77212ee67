import { describe, expect, it, vi } from 'vitest';
import type { Drawing } from '../../../src/engine/ports/drawing';
import { readVector } from '../../../src/engine/adapters/pixi/vector';
import { SCENES } from '../../../src/game/scenes';

type Registry = typeof import('../../../src/art/registry');

/** A copy of the art of its own, as the art reader's worker has one: fresh modules, every scene's art taken in. */
async function copyOfTheArt(): Promise<{ registry: Registry; drawings: Drawing[] }> {
  vi.resetModules();
  const registry = await import('../../../src/art/registry');
  const { EVERY_ART } = await import('../../../src/game/scenes/dayArt');
  registry.useArt(EVERY_ART);
  const drawings: Drawing[] = [];
  for (const art of EVERY_ART)
    for (const [kind, spec] of art()) {
      const d = registry.artFor(kind, '', 0);
      if (spec.default && d) drawings.push(d);
      for (const [anim, a] of Object.entries(spec.anims ?? {})) {
        const frames = 'draw' in a ? 1 : a.length;
        for (let f = 0; f < frames; f++) {
          const one = registry.artFor(kind, anim, f);
          if (one) drawings.push(one);
        }
      }
    }
  return { registry, drawings };
}

describe('the art reader', () => {
  it('takes in the art of every scene', async () => {
    const { EVERY_ART } = await import('../../../src/game/scenes/dayArt');
    expect(new Set(EVERY_ART)).toEqual(new Set(SCENES.flatMap((s) => s.art ?? [])));
  });

  // The worker finds a drawing by its key in its own copy of the art and reads it there: the
  // recording must be the one the page would have read.
  it("finds every drawing by its key in another copy of the art, and reads it as the page's", async () => {
    const page = await copyOfTheArt();
    const worker = await copyOfTheArt();
    expect(page.drawings.length).toBeGreaterThan(500);
    const differ: string[] = [];
    for (const d of page.drawings) {
      const key = page.registry.artKey(d);
      expect(key).toBeDefined();
      expect(page.registry.artAt(key!)).toBe(d);
      const there = worker.registry.artAt(key!);
      expect(there).toBeDefined();
      expect(there).not.toBe(d);
      if (JSON.stringify(readVector((g) => there!.draw(g))) !== JSON.stringify(readVector((g) => d.draw(g))))
        differ.push(key!);
    }
    expect(differ).toEqual([]);
  });

  it('knows no key for a drawing it did not take in, and no drawing for a key it does not hold', async () => {
    const { registry } = await copyOfTheArt();
    expect(registry.artKey({ w: 1, h: 1, draw: () => undefined })).toBeUndefined();
    for (const key of ['No_Such_Kind', 'Customer\nNo_Such_Animation', 'Customer\nLooks\n9999'])
      expect(registry.artAt(key)).toBeUndefined();
  });
});
