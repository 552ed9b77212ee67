import { describe, expect, it } from 'vitest';
import { artFor } from '../../../src/art/registry';
import { localBox } from '../../../src/art/scene/common';
import { BOOK_ENTRIES, LOCKED_CARD } from '../../../src/game/book/entries';
import { rasterise } from './raster';
import { takeAllArt } from './allArt';

takeAllArt();

/** Paint may spill past a box by half an outline, and down and right by its drop shadow. */
const OUTLINE = 3;
const SHADOW = 9;

function paintedWithin(kind: string, animation: string, box: ReturnType<typeof localBox>): string | null {
  const art = artFor(kind, animation, 0);
  if (!art) return `${kind} "${animation}": no drawing`;
  const { x0, y0, x1, y1 } = rasterise(art, 60).bounds;
  const inside = x0 >= box.l - OUTLINE && y0 >= box.t - OUTLINE && x1 <= box.r + SHADOW && y1 <= box.b + SHADOW;
  return inside ? null : `${kind} "${animation}": ${[x0, y0, x1, y1].map(Math.round).join(',')}`;
}

describe('recipe book art', () => {
  it('draws every card, locked and discovered, inside the card beside the pointer', () => {
    const box = localBox('Card');
    const off = BOOK_ENTRIES.flatMap((e) => [
      paintedWithin(e.card, LOCKED_CARD, box),
      paintedWithin(e.card, e.cardAnimation, box),
    ]).filter((m) => m !== null);
    expect(off).toEqual([]);
    // It starts right of the pointer, so it never hides the spot being pointed at.
    expect(box.l).toBeGreaterThan(0);
  });

  it('draws every entry inside its slot on the page', () => {
    const box = localBox('Book_Entry');
    const off = BOOK_ENTRIES.map((e) =>
      paintedWithin(e.entry, '', { ...box, r: box.r - SHADOW, b: box.b - SHADOW }),
    ).filter((m) => m !== null);
    expect(off).toEqual([]);
  });
});
