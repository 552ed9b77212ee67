import { describe, expect, it } from 'vitest';

import { DRINK_ICON_SIZES, DRINK_SIZES, drinkDrawing } from '../../../src/art/drinks';
import type { Drawing } from '../../../src/art/kit';
import {
  INGREDIENT_ICON_NAMES,
  PROP_SIZES,
  RECIPE_BOARD_ICONS,
  ingredientIcon,
} from '../../../src/art/props';
import { artFor, hasArt } from '../../../src/art/registry';
import { DRINKS } from '../../../src/game/data/drinks';
import { INGREDIENTS } from '../../../src/game/data/ingredients';
import { rasterise, shapeDifference, square } from './raster';
import { takeAllArt } from './allArt';

takeAllArt();

const art = (kind: string): Drawing => {
  const a = artFor(kind, '', 0);
  if (!a) throw new Error(`no art for ${kind}`);
  return a;
};

interface Family {
  name: string;
  kinds: readonly string[];
  sizes: Readonly<Record<string, { w: number; h: number }>>;
  /** Allowed range of the box height, and of the longer side. */
  h: readonly [number, number];
  side: readonly [number, number];
}

const FAMILIES: readonly Family[] = [
  {
    name: 'counter drinks',
    kinds: DRINKS.map((d) => d.kind),
    sizes: DRINK_SIZES,
    h: [110, 150],
    side: [110, 170],
  },
  {
    name: 'result icons',
    kinds: DRINKS.map((d) => d.icon),
    sizes: DRINK_ICON_SIZES,
    h: [100, 300],
    side: [280, 300],
  },
  {
    name: 'ingredient props',
    kinds: INGREDIENTS.map((r) => r.prop),
    sizes: PROP_SIZES,
    h: [60, 110],
    side: [60, 140],
  },
];

describe.each(FAMILIES)('$name', ({ kinds, sizes, h, side }) => {
  it('has a drawing for every kind, sized as the size table says', () => {
    expect(Object.keys(sizes).sort()).toEqual([...kinds].sort());
    for (const kind of kinds) {
      expect(hasArt(kind), kind).toBe(true);
      const a = art(kind);
      // The boxes are kept as data: `npm run art-measures` writes them again after the art changes.
      expect({ kind, w: a.w, h: a.h }, 'boxes out of date: npm run art-measures').toEqual({ kind, ...sizes[kind] });
      expect(a.h, kind).toBeGreaterThanOrEqual(h[0]);
      expect(a.h, kind).toBeLessThanOrEqual(h[1]);
      expect(Math.max(a.w, a.h), kind).toBeGreaterThanOrEqual(side[0]);
      expect(Math.max(a.w, a.h), kind).toBeLessThanOrEqual(side[1]);
    }
  });

  it('paints only plain paths, inside its box and filling most of it', () => {
    for (const kind of kinds) {
      const a = art(kind);
      const r = rasterise(a, 48);
      expect(r.bounds.x0, kind).toBeGreaterThanOrEqual(-a.w / 2 - 0.5);
      expect(r.bounds.x1, kind).toBeLessThanOrEqual(a.w / 2 + 0.5);
      expect(r.bounds.y0, kind).toBeGreaterThanOrEqual(-a.h / 2 - 0.5);
      expect(r.bounds.y1, kind).toBeLessThanOrEqual(a.h / 2 + 0.5);
      // A box much larger than the drawing would make a poor physics body.
      expect(r.bounds.x1 - r.bounds.x0, kind).toBeGreaterThan(a.w - 8);
      expect(r.bounds.y1 - r.bounds.y0, kind).toBeGreaterThan(a.h - 8);
    }
  });
});

/** Silhouettes as the recipe book shows them: everything opaque enough, tinted one colour. */
const silhouettes = (kinds: readonly string[]) =>
  kinds.map((kind) => ({ kind, s: square(rasterise(art(kind), 40), 40) }));

describe.each([
  { name: 'drinks', kinds: DRINKS.map((d) => d.kind) },
  { name: 'ingredient props', kinds: INGREDIENTS.map((r) => r.prop) },
])('$name silhouettes', ({ kinds }) => {
  it('differ pairwise by at least an eighth of their joint area', () => {
    const all = silhouettes(kinds);
    const close: string[] = [];
    for (let i = 0; i < all.length; i++)
      for (let j = i + 1; j < all.length; j++) {
        const d = shapeDifference(all[i]!.s, all[j]!.s, 40);
        if (d < 0.125) close.push(`${all[i]!.kind} ~ ${all[j]!.kind} (${d.toFixed(3)})`);
      }
    expect(close).toEqual([]);
  });
});

describe('result icons', () => {
  it('each look most like their own counter drink', () => {
    const counters = silhouettes(DRINKS.map((d) => d.kind));
    for (const d of DRINKS) {
      const icon = square(rasterise(art(d.icon), 40), 40);
      const nearest = counters.reduce(
        (best, c) => {
          const diff = shapeDifference(c.s, icon, 40);
          return diff < best.diff ? { kind: c.kind, diff } : best;
        },
        { kind: '', diff: Infinity },
      );
      expect(nearest.kind, d.icon).toBe(d.kind);
    }
  });

  it('can be drawn at any square size for other panels', () => {
    for (const side of [64, 180]) {
      const a = drinkDrawing(DRINKS[0]!.objectName, side);
      expect(Math.max(a.w, a.h)).toBeLessThanOrEqual(side);
      expect(Math.max(a.w, a.h)).toBeGreaterThan(side - 8);
    }
  });
});

describe('recipe-board icons', () => {
  it('exist for every slot name, as same-size badges that differ from each other', () => {
    expect([...INGREDIENT_ICON_NAMES].sort()).toEqual(INGREDIENTS.map((r) => r.slot).sort());
    const drawn = INGREDIENT_ICON_NAMES.map((slot) => {
      const a = ingredientIcon(slot);
      expect(RECIPE_BOARD_ICONS[slot]).toBeDefined();
      expect([a.w, a.h]).toEqual([64, 64]);
      return { slot, cells: rasterise(a, 64).colours };
    });
    // Badges share their disc, so compare colours: any two must differ clearly.
    for (let i = 0; i < drawn.length; i++)
      for (let j = i + 1; j < drawn.length; j++) {
        const a = drawn[i]!.cells;
        const b = drawn[j]!.cells;
        const differing = a.filter((c, k) => c !== b[k]).length;
        expect(differing, `${drawn[i]!.slot} vs ${drawn[j]!.slot}`).toBeGreaterThan(a.length / 10);
      }
  });
});
