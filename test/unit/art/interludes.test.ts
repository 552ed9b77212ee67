import { describe, expect, it } from 'vitest';
import { artFor } from '../../../src/art/registry';
import type { KindDef } from '../../../src/engine/runtime/kinds';
import { SCENES } from '../../../src/game/scenes';
import { sharedKinds } from '../../../src/game/sharedKinds';
import { rasterise } from './raster';
import { takeAllArt } from './allArt';

takeAllArt();

/** The kinds a scene defines itself and that show a picture. */
function ownPictures(name: string): KindDef[] {
  const def = SCENES.find((s) => s.name === name);
  if (!def?.kinds) throw new Error(`${name} has no kinds of its own`);
  const shared = sharedKinds();
  return [...def.kinds.all()].filter(
    (k) =>
      !(shared.has(k.name) && shared.get(k.name) === k) && !k.text && !k.particles && k.visible !== false,
  );
}

const INTERLUDES = [
  'Splash Screen Studio',
  'Splash Screen Game',
  'Main Menu',
  'Brew News',
  'Loading Scene to Home',
];

describe.each(INTERLUDES)('%s', (scene) => {
  it('has a drawing of its box for every animation of every kind it shows, painted inside the box', () => {
    for (const kind of ownPictures(scene)) {
      const names = kind.animations?.map((a) => a.name) ?? ['Default'];
      for (const anim of names) {
        const frames = kind.animations?.find((a) => a.name === anim)?.frames ?? 1;
        for (let f = 0; f < frames; f++) {
          const d = artFor(kind.art ?? kind.name, anim, f);
          expect(d, `${kind.name} ${anim} ${f}`).toBeDefined();
          if (!d) continue;
          expect([d.w, d.h], `${kind.name} ${anim}`).toEqual([kind.w, kind.h]);
          const r = rasterise(d, 48);
          expect(r.paints, kind.name).toBeGreaterThan(0);
          // Backdrops may spill past the screen's edges; everything else keeps to its box, which
          // is also what the pointer tests. The rasteriser's box is centred: shift by the origin.
          if (kind.w >= 1920) continue;
          const left = -(kind.originX ?? 0.5) * kind.w + kind.w / 2;
          const top = -(kind.originY ?? 0.5) * kind.h + kind.h / 2;
          const slack = 12;
          const b = {
            x0: r.bounds.x0 - left,
            x1: r.bounds.x1 - left,
            y0: r.bounds.y0 - top,
            y1: r.bounds.y1 - top,
          };
          expect(
            b.x0 >= -kind.w / 2 - slack &&
              b.x1 <= kind.w / 2 + slack &&
              b.y0 >= -kind.h / 2 - slack &&
              b.y1 <= kind.h / 2 + slack,
            `${kind.name} ${anim}: ${JSON.stringify(b)} in ${kind.w}x${kind.h}`,
          ).toBe(true);
        }
      }
    }
  });
});

it('every news picture is a picture of its own', () => {
  const news = ownPictures('Brew News').find((k) => k.name === 'Presentation');
  const drawings = new Set(news?.animations?.map((a) => artFor('Presentation', a.name, 0)));
  expect(drawings.size).toBe(20);
});
