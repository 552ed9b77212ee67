import { describe, expect, it } from 'vitest';
import { ShelfPacker, type Slot } from '../../../../src/engine/adapters/pixi/atlas';

const overlap = (a: Slot, b: Slot) =>
  a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/** Places a list of sizes, checking each place lies on the page and clear of the others. */
function place(p: ShelfPacker, sizes: readonly [number, number][], live: Slot[] = []): (Slot | null)[] {
  return sizes.map(([w, h]) => {
    const s = p.alloc(w, h);
    if (s) {
      expect(s.w).toBeGreaterThanOrEqual(w);
      expect(s.h).toBeGreaterThanOrEqual(h);
      expect(s.x + s.w).toBeLessThanOrEqual(p.size);
      expect(s.y + s.h).toBeLessThanOrEqual(p.size);
      for (const o of live) expect(overlap(s, o), `${JSON.stringify(s)} on ${JSON.stringify(o)}`).toBe(false);
      live.push(s);
    }
    return s;
  });
}

describe('an atlas page', () => {
  it('packs many pictures of mixed sizes without overlap', () => {
    const p = new ShelfPacker(256);
    const sizes = Array.from({ length: 40 }, (_, i): [number, number] => [
      10 + ((i * 7) % 30),
      8 + ((i * 11) % 40),
    ]);
    expect(place(p, sizes).every((s) => s !== null)).toBe(true);
  });

  it.each([
    { name: 'wider than the page', size: [300, 10] },
    { name: 'taller than the page', size: [10, 300] },
    { name: 'empty', size: [0, 10] },
  ])('refuses a picture $name', ({ size }) => {
    expect(new ShelfPacker(256).alloc(size[0]!, size[1]!)).toBeNull();
  });

  it('says when it is full, and takes pictures again once places are handed back', () => {
    const p = new ShelfPacker(64);
    const live: Slot[] = [];
    const first = place(
      p,
      Array.from({ length: 16 }, (): [number, number] => [16, 16]),
      live,
    );
    expect(first.every((s) => s !== null)).toBe(true);
    expect(p.alloc(16, 16)).toBeNull();
    p.free(first[5]!);
    live.splice(live.indexOf(first[5]!), 1);
    expect(place(p, [[16, 16]], live)[0]).not.toBeNull();
  });

  it('is empty again once every place is handed back, and reuses emptied shelves for other heights', () => {
    const p = new ShelfPacker(64);
    const slots = place(p, [
      [30, 30],
      [30, 30],
      [20, 30],
    ]);
    expect(slots.every((s) => s !== null)).toBe(true);
    expect(p.empty).toBe(false);
    for (const s of slots) p.free(s!);
    expect(p.empty).toBe(true);
    // The page is laid out in two shelves of 32; a short picture still finds room in one of them.
    expect(
      place(p, [
        [64, 10],
        [64, 28],
      ]).every((s) => s !== null),
    ).toBe(true);
  });

  it('joins freed neighbours, so a wider picture fits where two narrow ones were', () => {
    const p = new ShelfPacker(64);
    const live: Slot[] = [];
    const [a, b, c] = place(
      p,
      [
        [20, 16],
        [20, 16],
        [24, 16],
      ],
      live,
    );
    p.free(a!);
    p.free(b!);
    live.length = 0;
    live.push(c!);
    const wide = place(p, [[40, 16]], live)[0];
    expect(wide).toMatchObject({ x: 0, y: a!.y });
  });
});
