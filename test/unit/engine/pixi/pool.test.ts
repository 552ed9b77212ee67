import type { CanvasSource } from 'pixi.js';
import { beforeAll, describe, expect, it } from 'vitest';
import type { SourcePool as PoolT } from '../../../../src/engine/adapters/pixi/pool';
import { Rng } from '../../../../src/engine/runtime/random';

class FakeCanvas {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  getContext(): object {
    return {};
  }
}
const canvas = (w: number, h: number) => new FakeCanvas(w, h) as unknown as HTMLCanvasElement;

let SourcePool: typeof PoolT;
let Container: typeof import('pixi.js').Container;
beforeAll(async () => {
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  (globalThis as { document?: unknown }).document = { createElement: () => new FakeCanvas() };
  ({ Container } = await import('pixi.js'));
  ({ SourcePool } = await import('../../../../src/engine/adapters/pixi/pool'));
});

/** How many times each source was sent again. */
function sends(sources: CanvasSource[]): number[] {
  const n = sources.map(() => 0);
  sources.forEach((s, i) => {
    s.on('update', () => n[i]!++);
    s.on('resize', () => n[i]!++);
  });
  return n;
}

describe('the pool of textures', () => {
  it('shows the next canvas in a source given back, its size first, whatever the size', () => {
    const pool = new SourcePool();
    const [a, b] = [pool.adopt(canvas(258, 258)), pool.adopt(canvas(100, 40))];
    const sent = sends([a, b]);
    pool.give(a);
    pool.give(b);
    expect((a.resource as unknown as FakeCanvas).width).toBe(0);
    // One of its size first, then any: the same textures, sent again with the new pixels.
    expect(pool.adopt(canvas(258, 258))).toBe(a);
    const grown = pool.adopt(canvas(300, 300));
    expect(grown).toBe(b);
    expect([grown.pixelWidth, grown.pixelHeight]).toEqual([300, 300]);
    expect(sent).toEqual([1, 1]);
    expect(pool.count).toBe(2);
  });

  it('keeps pixels painted ahead off the GPU until they show, and one given back before waits idle, off it', () => {
    const pool = new SourcePool();
    const ahead = pool.adopt(canvas(64, 64), false);
    expect(pool.bytes).toBe(0);
    pool.send(ahead);
    expect(pool.bytes).toBe(64 * 64 * 4);
    const never = pool.adopt(canvas(32, 32), false);
    pool.give(never);
    expect(never.destroyed).toBe(false);
    expect(pool.bytes).toBe(64 * 64 * 4);
    // Taken again for pixels shown at once: the same source, sent when pixi first draws with it.
    expect(pool.adopt(canvas(32, 32))).toBe(never);
    expect(pool.bytes).toBe(64 * 64 * 4 + 32 * 32 * 4);
    // A used one takes pixels painted ahead without sending them; they go when it shows.
    pool.give(ahead);
    const again = pool.adopt(canvas(64, 64), false);
    expect(again).toBe(ahead);
    const [sent] = sends([again]);
    expect(sent).toBe(0);
  });

  // pixi uploads a source it draws whether or not it was sent: one given back and taken again
  // for pixels painted ahead must not go on showing the last picture's pixels once it shows.
  it('tells pixi of the new pixels when a source taken again for pixels painted ahead shows', () => {
    const pool = new SourcePool();
    const first = pool.adopt(canvas(48, 48), false);
    pool.give(first);
    expect(pool.adopt(canvas(48, 48), false)).toBe(first);
    let updates = 0;
    first.on('update', () => updates++);
    pool.send(first);
    expect(updates).toBe(1);
    expect(pool.bytes).toBe(48 * 48 * 4);
  });

  // pixi makes a texture at its source's size when it next draws one let go of: a size left
  // from the last picture maps the new one's pixels wrong (a corner of it blown up).
  it('gives a source off the GPU the size of the canvas painted ahead into it', () => {
    const pool = new SourcePool();
    const small = pool.adopt(canvas(42, 80));
    pool.unload(small);
    pool.give(small);
    const taken = pool.adopt(canvas(166, 352), false);
    expect(taken).toBe(small);
    expect([taken.pixelWidth, taken.pixelHeight]).toEqual([166, 352]);
    // On the GPU, taken again for pixels painted ahead and then let go of before they show.
    const shown = pool.adopt(canvas(30, 30));
    pool.give(shown);
    expect(pool.adopt(canvas(90, 60), false)).toBe(shown);
    pool.unload(shown);
    expect([shown.pixelWidth, shown.pixelHeight]).toEqual([90, 60]);
  });

  it('lets an idle one give its GPU memory back after a while of drawing, keeping the texture', () => {
    const pool = new SourcePool();
    const a = pool.adopt(canvas(128, 128));
    pool.sweep(0);
    pool.give(a);
    pool.sweep(2000);
    expect(pool.bytes).toBe(128 * 128 * 4);
    pool.sweep(3500);
    expect(pool.bytes).toBe(4);
    expect(a.destroyed).toBe(false);
    expect(pool.adopt(canvas(128, 128))).toBe(a);
  });

  it('keeps no more idle bytes than its share, the oldest giving theirs back first', () => {
    const pool = new SourcePool();
    const side = 512;
    const many = Array.from({ length: 5 }, () => pool.adopt(canvas(side, side)));
    many.forEach((s, i) => {
      pool.sweep(i);
      pool.give(s);
    });
    // A megabyte each: three keep theirs, the first two show a pixel.
    expect(many.map((s) => s.pixelWidth)).toEqual([1, 1, side, side, side]);
    expect(many.some((s) => s.destroyed)).toBe(false);
  });

  it('destroys a retired source only after a drawing of the stage, which builds its batches anew', () => {
    const pool = new SourcePool();
    const stage = new Container();
    pool.watch(stage);
    const a = pool.adopt(canvas(16, 16));
    let rebuilt = false;
    stage.on('childAdded', () => (rebuilt = true));
    pool.retire(a);
    expect(rebuilt).toBe(true);
    expect(a.destroyed).toBe(false);
    pool.present(() => expect(a.destroyed).toBe(false));
    expect(a.destroyed).toBe(true);
    expect(pool.count).toBe(0);
  });

  it('keeps its count of bytes on the GPU true through any run of what pictures and texts do to it', () => {
    const pool = new SourcePool();
    type Inside = { used: Set<CanvasSource>; idle: { source: CanvasSource }[]; unsent: Set<CanvasSource>; unloaded: Set<CanvasSource>; dying: CanvasSource[] };
    const inside = pool as unknown as Inside;
    const px = (s: CanvasSource) => s.pixelWidth * s.pixelHeight * 4;
    const off = (s: CanvasSource) => inside.unsent.has(s) || inside.unloaded.has(s);
    const counted = () =>
      [...inside.used].reduce((b, s) => b + (off(s) ? 0 : px(s)), 0) +
      inside.idle.reduce((b, { source }) => b + (off(source) ? 0 : px(source)), 0) +
      inside.dying.reduce((b, s) => b + px(s), 0);
    const rng = new Rng(7);
    const rand = (n: number) => rng.int(0, n - 1);
    const live: CanvasSource[] = [];
    const pick = () => live[rand(live.length)]!;
    const sides = [1, 16, 64, 258, 512];
    const resize = (s: CanvasSource) => {
      Object.assign(s.resource as object, { width: sides[rand(5)], height: sides[rand(5)] });
      s.update();
    };
    const steps: [string, () => void][] = [
      ['adopt', () => live.push(pool.adopt(canvas(sides[rand(5)]!, sides[rand(5)]!), rand(2) === 0))],
      ['send', () => live.length && pool.send(pick())],
      ['wake', () => live.length && pool.wake(pick())],
      ['unload', () => live.length && pool.unload(pick())],
      ['upload', () => live.length && pool.upload(pick(), (s) => s.update())],
      ['give', () => live.length && pool.give(live.splice(rand(live.length), 1)[0]!)],
      ['retire', () => live.length && pool.retire(live.splice(rand(live.length), 1)[0]!)],
      // A text painted again at a new size tells its source itself.
      ['repaint', () => live.length && resize(pick())],
      ['resize one going', () => inside.dying.length && resize(inside.dying[rand(inside.dying.length)]!)],
      [
        'give back a crowd',
        () => {
          if (rand(40)) return;
          const crowd = Array.from({ length: 300 }, () => pool.adopt(canvas(16, 16)));
          for (const s of crowd) pool.give(s);
        },
      ],
      ['shrink', () => pool.shrinkIdle()],
      ['sweep', () => pool.sweep(rand(10000))],
      ['present', () => pool.present(() => {})],
    ];
    for (let i = 0; i < 3000; i++) {
      const [name, step] = steps[rand(steps.length)]!;
      step();
      if (pool.bytes !== counted()) throw new Error(`step ${i} (${name}): ${pool.bytes} counted, ${counted()} held`);
    }
    expect(pool.bytes).toBe(counted());
  });
});
