import { describe, expect, it } from 'vitest';
import type { Drawing } from '../../../src/art/kit';
import { artFor } from '../../../src/art/registry';
import { GREAT_PERSONS } from '../../../src/game/data/greatPersons';
import { rasterise, type Raster } from './raster';
import { takeAllArt } from './allArt';

takeAllArt();

const drawing = (kind: string, animation: string, frame: number): Drawing => {
  const a = artFor(kind, animation, frame);
  if (!a) throw new Error(`no art for ${kind} ${animation} ${frame}`);
  return a;
};

/** A customer stands on its origin at the feet: a box twice as tall keeps the figure on the grid. */
const look = (i: number): Raster => {
  const a = drawing('Customer', 'Looks', i);
  return rasterise({ ...a, h: a.h * 2 }, 64);
};
const bubble = (i: number): Raster => rasterise(drawing('Dialog_Bubble', 'Orders', i), 64);

/** Share of the cells painted in either picture whose topmost colour differs. */
function colourDifference(a: Raster, b: Raster): number {
  let both = 0;
  let differ = 0;
  for (let i = 0; i < a.colours.length; i++) {
    const ca = a.colours[i] ?? 0;
    const cb = b.colours[i] ?? 0;
    if (ca === 0 && cb === 0) continue;
    both++;
    if (ca !== cb) differ++;
  }
  return both === 0 ? 0 : differ / both;
}

function closePairs(pictures: readonly Raster[], label: string, least: number): string[] {
  const close: string[] = [];
  for (let i = 0; i < pictures.length; i++)
    for (let j = i + 1; j < pictures.length; j++) {
      const d = colourDifference(pictures[i]!, pictures[j]!);
      if (d < least) close.push(`${label} ${i} ~ ${j} (${d.toFixed(3)})`);
    }
  return close;
}

describe('customer looks', () => {
  const looks = Array.from({ length: 35 }, (_, i) => look(i));
  const great = new Set<number>(GREAT_PERSONS.map((p) => p.look));
  const width = (r: Raster) => r.bounds.x1 - r.bounds.x0;

  it('are 35 different people', () => {
    expect(closePairs(looks, 'look', 0.2)).toEqual([]);
  });

  it('show the five great persons in a glow wider than any ordinary customer', () => {
    const ordinary = Math.max(...looks.filter((_, i) => !great.has(i)).map(width));
    for (const i of great) expect(width(looks[i]!), `look ${i}`).toBeGreaterThan(ordinary + 40);
  });
});

describe('speech bubbles', () => {
  it('have 35 different pictures', () => {
    const bubbles = Array.from({ length: 35 }, (_, i) => bubble(i));
    // The picture is small beside its bubble: a changed picture on the same tint is a few cells.
    expect(closePairs(bubbles, 'bubble', 0.005)).toEqual([]);
  });
});
