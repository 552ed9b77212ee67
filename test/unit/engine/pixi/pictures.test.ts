/*
 * Checks how drawings are baked into textures, with fake canvases and an empty renderer in place
 * of a browser and a GPU. The fake globals go in first and the modules that use them are imported
 * after, then each test builds its own Pictures, asks it for drawings and reads the outcome from
 * byte counts, texture frames and canvas sizes. Time is whatever number a test hands to sweep, so
 * frames and long waits cost nothing, but the numbers must go forward within a test. The list of
 * canvases and the readBack function are shared by all tests, so a test that swaps readBack puts
 * it back in a finally block.
 */
import type { GraphicsContext, Renderer } from 'pixi.js';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { Drawing } from '../../../../src/art/kit';
import type { Pictures as PicturesT } from '../../../../src/engine/adapters/pixi/pictures';
import { ReadAhead } from '../../../../src/engine/adapters/pixi/readAhead';
import { FakeWorker } from './fakeReader';

/** What a fake canvas reads back, pixel by pixel (RGBA): by default each pixel differs from the next. */
let readBack = (i: number): readonly [number, number, number, number] => [i & 255, (i >> 8) & 255, 7, 255];

// Canvases that note what is painted on them, so the baking runs without a browser.
class FakeContext {
  constructor(readonly canvas: FakeCanvas) {}
  imageSmoothingEnabled = true;
  fills = 0;
  strokes = 0;
  fillStyle: unknown = '';
  strokeStyle: unknown = '';
  /**
   * From here to miterLimit the values are the ones a real 2D context starts with, so code that
   * relies on a default, or saves one to restore later, behaves as in a browser.
   */
  globalAlpha = 1;
  lineWidth = 1;
  lineCap = 'butt';
  lineJoin = 'miter';
  miterLimit = 10;
  fill(): void {
    this.fills++;
  }
  stroke(): void {
    this.strokes++;
  }
  /**
   * The corner asked for is ignored: pixels are numbered from the top left of the rectangle, row
   * by row. In one 10 wide, the pixel at column 3 of row 2 is number 23 and fills bytes 92 to 95.
   */
  getImageData(_x: number, _y: number, w: number, h: number): { data: Uint8ClampedArray } {
    const data = new Uint8ClampedArray(w * h * 4);
    for (let i = 0; i < w * h; i++) data.set(readBack(i), i * 4);
    return { data };
  }
}
// The calls that need no record become empty methods. They sit on the prototype, not on each
// context, so a test can spy on drawImage there and catch the calls of contexts made before and
// after.
for (const m of [
  'drawImage',
  'fillRect',
  'setTransform',
  'beginPath',
  'moveTo',
  'lineTo',
  'quadraticCurveTo',
  'bezierCurveTo',
  'closePath',
  'save',
  'restore',
  'clearRect',
  'rect',
  'clip',
  'putImageData',
])
  (FakeContext.prototype as unknown as Record<string, () => void>)[m] = () => undefined;

/**
 * Starts at 300 by 150, the size HTML gives a canvas. Changing the size clears nothing here; tests
 * take a width of 0 as the sign that a canvas was let go.
 */
class FakeCanvas {
  width = 300;
  height = 150;
  readonly ctx: FakeContext = new FakeContext(this);
  /**
   * Hands back the same context each time, whatever kind is asked for, so settings made through
   * one call are seen through the next.
   */
  getContext(): FakeContext {
    return this.ctx;
  }
}
/**
 * Grows through the whole run and is never emptied, so a test has to compare its length before and
 * after, not look at the length itself.
 */
const canvases: FakeCanvas[] = [];

/**
 * These stay undefined until beforeAll has run. Code that runs while the tests are being declared,
 * such as the tables of it.each, must not read them except inside a function called later.
 */
let Pictures: typeof PicturesT;
let PAGE: number;
let Texture: typeof import('pixi.js').Texture;
let CanvasSource: typeof import('pixi.js').CanvasSource;
beforeAll(async () => {
  // A navigator the runtime already has is kept, while document is replaced whatever was there.
  (globalThis as { navigator?: unknown }).navigator ??= { userAgent: 'node' };
  // The tag name is ignored: whatever element is asked for, a recorded fake canvas comes back.
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const c = new FakeCanvas();
      canvases.push(c);
      return c;
    },
  };
  // The parentheses are needed, as a statement that begins with a brace would be read as a block.
  // The imports wait until here so that whatever these modules look up as they load finds the
  // fakes.
  ({ Texture, CanvasSource } = await import('pixi.js'));
  ({ Pictures, PAGE } = await import('../../../../src/engine/adapters/pixi/pictures'));
});

/** A square of the given side, centred, drawn as a filled path. */
const square = (side: number, colour = 0x808080): Drawing => ({
  w: side,
  h: side,
  // The stroke is centred on the edge and so reaches one unit past it: a square of side 40 runs
  // from -20 to 20 and is painted from -21 to 21. Width checks further down count on that extra
  // unit.
  draw: (g) =>
    void g
      .poly([-side / 2, -side / 2, side / 2, -side / 2, side / 2, side / 2, -side / 2, side / 2], true)
      .fill(colour)
      .stroke({ width: 2, color: 0 }),
});

/**
 * The renderer is an empty object, so baking that called any method on it would throw. Tests
 * attach it themselves.
 */
function setup() {
  const renderer = {} as unknown as Renderer;
  const pictures = new Pictures();
  // At a base of 1 a drawing unit is one pixel, which lets tests reckon sizes straight from the
  // side of a square.
  pictures.setBase(1);
  return { pictures, renderer };
}

/** Drawing time goes on until what was given back has waited its while in the pool, and the stage is drawn. */
function settle(pictures: PicturesT, from: number): void {
  // The first sweep hands over what was given up and the second lets it grow old in the pool. A
  // gap of 4000 ms is enough: the pool's own tests find an idle texture still whole after 2000 ms
  // and down to one pixel after 3500. Callers that settle twice must start the second later than
  // the first ended.
  pictures.sweep(from);
  pictures.sweep(from + 4000);
  // Sources that were retired are destroyed after a drawing of the stage, so an empty drawing is
  // made here.
  pictures.pool.present(() => undefined);
}

/** Bytes on the GPU beyond the one pixel each texture kept idle in the pool shows. */
const beyondIdle = (pictures: PicturesT) => pictures.stats().bytes - 4 * pictures.pool.count;

/** The canvas a picture's pixels are on. */
const canvasOf = (p: { texture: { source: { resource: unknown } } | null }) =>
  p.texture!.source.resource as FakeCanvas;

describe('baked pictures', () => {
  it('bake a drawing once, however many instances show it', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const d = square(40);
    // Earlier tests have left canvases in the shared list, so only the growth counts.
    const before = canvases.length;
    const a = pictures.get(d);
    const b = pictures.get(d);
    expect(b).toBe(a);
    expect(pictures.stats().pictures).toBe(1);
    expect(canvases.length - before).toBeLessThanOrEqual(1);
  });

  it('put small pictures on one atlas page, apart, and a big one in a texture of its own', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const a = pictures.get(square(40));
    const b = pictures.get(square(60));
    const big = pictures.get(square(400));
    pictures.commit();
    expect(a.texture!.source).toBe(b.texture!.source);
    // Two frames are apart when one ends before the other begins on either axis. Touching edges
    // pass, since the end of one may equal the start of the other.
    const fa = a.texture!.frame;
    const fb = b.texture!.frame;
    expect(
      fa.x + fa.width <= fb.x ||
        fb.x + fb.width <= fa.x ||
        fa.y + fa.height <= fb.y ||
        fb.y + fb.height <= fa.y,
    ).toBe(true);
    expect(big.texture!.source).not.toBe(a.texture!.source);
    const { width, height } = big.texture!.frame;
    // A page is charged in full however little is painted on it, while a picture with its own
    // texture is charged just its frame, at four bytes a pixel.
    expect(pictures.stats()).toMatchObject({
      pictures: 3,
      pages: 1,
      bytes: PAGE * PAGE * 4 + width * height * 4,
    });
  });

  it('send a new atlas page once, with all painted on it, also when its texture is one taken again', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    // Baked to be thrown away: once retain is given an empty set and time has passed, its texture
    // lies idle in the pool for the atlas page to take.
    pictures.get(square(400));
    pictures.retain(new Set());
    settle(pictures, 1);
    const before = pictures.pool.count;
    // The spy still calls the real update, and its contexts list tells which source each call was
    // made on, so sends of other sources can be left out of the count.
    const update = vi.spyOn(CanvasSource.prototype, 'update');
    const a = pictures.get(square(40));
    pictures.get(square(60));
    pictures.commit();
    const page = a.texture!.source;
    // An unchanged count shows that the page took the idle texture and made no new one.
    expect(pictures.pool.count).toBe(before);
    expect(update.mock.contexts.filter((c) => c === page)).toHaveLength(1);
    update.mockRestore();
  });

  it('tell where a picture is clear from its pixels, reading no more of them a frame than it has time for', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    // Clear but for the first row.
    readBack = (i) => (i < 40 ? [9, 9, 9, 255] : [0, 0, 0, 0]);
    let t = 0;
    try {
      const [a, b] = [pictures.get(square(30)), pictures.get(square(30, 0x123456))];
      pictures.sweep(1);
      // The clock jumps 3 ms at each look, so a single reading appears to use up the frame's time,
      // however fast the machine is.
      const now = vi.spyOn(performance, 'now').mockImplementation(() => (t += 3));
      // The rectangle is given by its corners, here rows 0 to 8, which take in the painted first
      // row. Rows 16 to 24, asked for next, are clear.
      expect(pictures.drawn(a, 0, 0, 8, 8)).toBe(true);
      expect(pictures.drawn(a, 0, 16, 8, 24)).toBe(false);
      // Reading the first took all the frame had: the second counts as drawn until the next.
      expect(pictures.drawn(b, 0, 16, 8, 24)).toBe(true);
      // A new sweep starts a new frame with fresh time, so the second picture's pixels can now be
      // read and the cautious answer gives way to the true one.
      pictures.sweep(2);
      expect(pictures.drawn(b, 0, 16, 8, 24)).toBe(false);
      now.mockRestore();
    } finally {
      readBack = (i) => [i & 255, (i >> 8) & 255, 7, 255];
    }
  });

  it('cover the drawing, stroke and smooth edge included, with its origin on a whole pixel', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    pictures.setBase(1.5);
    const p = pictures.get(square(101));
    // 101 drawing units and a 2-unit stroke mitred at the corners: 103 units, at 1.5 pixels a unit
    // 154.5 pixels, rounded out to whole pixels, and 2 clear ones each side.
    expect(p.texture!.frame.width).toBeGreaterThanOrEqual(159);
    // The upper bound allows for each side being rounded out by itself: 51.5 units at 1.5 make
    // 77.25 pixels, so 78 a side, 156 in all and 160 with the clear ones.
    expect(p.texture!.frame.width).toBeLessThanOrEqual(160);
    expect(Number.isInteger(p.ax) && Number.isInteger(p.ay)).toBe(true);
    // The origin's distance from the left edge, turned back into units, must pass the outer edge
    // of the stroke, which lies at 50.5 + 1 = 51.5.
    expect(p.ax / p.scale).toBeGreaterThan(51.5);
    expect(p.scale).toBe(1.5);
  });

  it('keep the pixels of a texture in use in its canvas, for a lost display to send again, and let go of them once given up', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const d = square(400);
    const canvas = canvasOf(pictures.get(d));
    expect(canvas.width).toBeGreaterThan(400);
    pictures.retain(new Set());
    // What retain drops is let go of by the following sweep, which is why the width is looked at
    // after it.
    pictures.sweep(1);
    expect(canvas.width).toBe(0);
  });

  it('are baked again, sharper, when the screen density changes or they are shown larger', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const d = square(300);
    const first = pictures.get(d).texture;
    // Showing it 5% larger is within what the baked pixels may be stretched, so nothing is baked
    // again.
    expect(pictures.get(d, 1.05).texture).toBe(first);
    pictures.setBase(2);
    const p = pictures.get(d);
    expect(p.scale).toBe(2);
    expect(p.texture).not.toBe(first);
    // The old pixels stay until the frame that may still show them is done.
    expect(first!.destroyed).toBe(false);
    // The next sweep marks that frame as done, and the replaced texture can go.
    pictures.sweep(1000);
    expect(first!.destroyed).toBe(true);
    // Shown larger for as long as it lasts, not for a pop-in's passing overshoot.
    const frames = (from: number, ms: number, shown: number) => {
      // Plays frames 16 ms apart, in the order sweep, get, commit. Each call in this test starts
      // after the last one ended, so time never runs backwards.
      for (let t = from; t <= from + ms; t += 16) {
        pictures.sweep(t);
        pictures.get(d, shown);
        pictures.commit();
      }
    };
    frames(1016, 200, 1.3);
    frames(1232, 200, 1);
    // The first 200 ms at 1.3 were too short to count, and the return to plain size breaks them
    // off, so the later 400 ms have to earn the sharper picture alone.
    expect(pictures.get(d).scale).toBe(2);
    frames(1448, 400, 1.3);
    // The enlargement goes up in steps: 1.3 is rounded up to 1.5, which at a base of 2 gives a
    // scale of 3. Asking at plain size here does not make the picture coarser again.
    expect(pictures.get(d).scale).toBe(2 * 1.5);
    frames(1864, 400, 5);
    // However large it is shown, the step stops at 2: five times the size still gives a scale of
    // 4.
    expect(pictures.get(d).scale).toBe(2 * 2);
  });

  it('are baked at once as large as the first frame shows them', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const d = square(300);
    pictures.sweep(0);
    pictures.get(d);
    // Both calls belong to the frame that began at 0, so the larger one needs no waiting time. 1.9
    // is rounded up to the step of 2.
    expect(pictures.get(d, 1.9).scale).toBe(2);
  });

  it('bake soft art as coarse as it says, and show it at its size', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    pictures.setBase(2);
    const glow: Drawing = { ...square(200), density: 0.25 };
    const p = pictures.get(glow);
    // The density multiplies the base: 2 × 0.25 = 0.5 pixels a unit. The 202 units with the stroke
    // then take 101 pixels and a few clear ones, under the limit of 110.
    expect(p.scale).toBe(0.5);
    expect(p.texture!.frame.width).toBeLessThan(200 * 0.5 + 10);
  });

  it('give up a picture of its own that nothing has shown for a while of drawing, and bake it again when shown', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const [panel, small] = [square(400), square(40)];
    pictures.sweep(0);
    for (const d of [panel, small]) pictures.get(d);
    const held = pictures.stats().bytes;
    // The source is kept in hand because the picture itself stops leading to it once it is given
    // up.
    const source = pictures.get(panel).texture!.source;
    pictures.sweep(2000);
    // This also counts as showing the small picture at 2000 ms, while the panel was last shown at
    // 0 and goes on ageing.
    expect(pictures.get(small).texture).not.toBeNull();
    pictures.sweep(3000);
    pictures.sweep(3016);
    expect(canvasOf({ texture: { source } }).width).toBe(0);
    // Shown again, it is baked into the texture it gave back: nothing new on the GPU.
    expect(pictures.get(panel).texture!.source).toBe(source);
    // The total returns to what it was because the same source grows back to the panel's size.
    expect(pictures.stats().bytes).toBe(held);
  });

  it('are freed when the next scene does not keep them, and an emptied atlas page with them', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const keep = square(30);
    const go = [square(32), square(34), square(500)];
    pictures.get(keep);
    for (const d of go) pictures.get(d);
    pictures.commit();
    // The set holds the drawings themselves, so a picture is kept by the identity of its drawing;
    // an equal square made anew would not save it.
    pictures.retain(new Set([keep]));
    settle(pictures, 1);
    expect(pictures.stats()).toMatchObject({ pictures: 1, pages: 1 });
    // beyondIdle takes off 4 bytes for each texture the pool counts, and that includes the page
    // still in use. One kept page therefore shows as its full size less 4.
    expect(beyondIdle(pictures)).toBe(PAGE * PAGE * 4 - 4);
    pictures.retain(new Set());
    // Starts at 5000 because the settling before it ended at 4001.
    settle(pictures, 5000);
    expect(pictures.stats()).toMatchObject({ pictures: 0, pages: 0 });
    expect(beyondIdle(pictures)).toBe(0);
  });

  it('bake an outlined picture apart, wider by its ring, and free it with the plain one', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const d = square(40);
    const ring = { thickness: 4, color: 0xfff4d6 };
    const plain = pictures.get(d);
    const outlined = pictures.get(d, 1, ring);
    expect(outlined).not.toBe(plain);
    // Asking with the same ring finds the picture already baked, so the look is part of what a
    // picture is found by.
    expect(pictures.get(d, 1, ring)).toBe(outlined);
    // Four pixels of ring and one of smooth edge each side, the origin moved in by as much.
    expect(outlined.texture!.frame.width - plain.texture!.frame.width).toBe(10);
    expect(outlined.ax - plain.ax).toBe(5);
    // A ring shows only now and then: on a page of its own, it never keeps the art's page on the GPU.
    expect(outlined.texture!.source).not.toBe(plain.texture!.source);
    // A small picture baked after the ring still joins the plain art's page.
    expect(pictures.get(square(30)).texture!.source).toBe(plain.texture!.source);
    pictures.commit();
    pictures.retain(new Set());
    settle(pictures, 1);
    expect(pictures.stats()).toMatchObject({ pictures: 0, pages: 0 });
    expect(beyondIdle(pictures)).toBe(0);
  });

  it('stamp the ring of a small picture round its atlas pixels, without drawing it again', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const plain = square(40);
    let draws = 0;
    const counted: Drawing = { ...plain, draw: (g) => (draws++, plain.draw(g)) };
    pictures.get(counted);
    // Taken as a baseline, not assumed to be 1, since what matters is that the ring adds no
    // drawing to however many the first bake needed.
    const once = draws;
    const ring = { thickness: 4, color: 0xffffff };
    const ringed = pictures.get(counted, 1, ring);
    expect(draws).toBe(once);
    expect(ringed.texture!.frame.width).toBeGreaterThan(pictures.get(counted).texture!.frame.width);
  });

  it.each([
    {
      name: 'fails',
      draw: () => {
        throw new Error('bad art');
      },
    },
    {
      name: 'asks for what the canvas cannot follow',
      // Texture is read inside the function because this table is built before beforeAll has
      // filled it in.
      draw: (g: unknown) => void (g as GraphicsContext).texture(Texture.WHITE),
    },
  ])('show nothing for a drawing that $name, say so, and go on', ({ draw }) => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const broken = { w: 10, h: 10, draw } as unknown as Drawing;
      // The drawing is asked for twice but the error is reported once: a failed drawing is
      // remembered as having nothing to show and is not tried again at each frame.
      expect(pictures.get(broken).texture).toBeNull();
      expect(pictures.get(broken).texture).toBeNull();
      expect(error).toHaveBeenCalledTimes(1);
    } finally {
      error.mockRestore();
    }
  });

  it('draw a few plain rectangles as tinted quads, with no pixels of their own', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    // Two black bars over a whole screen: nothing in between is baked or drawn.
    const bars = pictures.get({
      w: 1920,
      h: 1080,
      draw: (g) => void g.rect(-960, -540, 1920, 54).fill(0x000000).rect(-960, 486, 1920, 54).fill(0x000000),
    });
    // Each rectangle turns from a corner and a size into two corners: the first bar, from -540 and
    // 54 high, ends at -486, and the second runs from 486 to 540.
    expect(bars.texture).toBeNull();
    expect(bars.quads).toEqual([
      { x0: -960, y0: -540, x1: 960, y1: -486, color: 0, alpha: 1 },
      { x0: -960, y0: 486, x1: 960, y1: 540, color: 0, alpha: 1 },
    ]);
    expect(pictures.stats().bytes).toBe(0);
  });

  describe('a picture bigger than the screen', () => {
    const big = square(2000);
    // A tile has pieces once it is baked, even where those pieces are tinted quads without pixels
    // of their own, so this counts baked tiles and not textures.
    const baked = (p: ReturnType<PicturesT['get']>) => p.tiles!.tiles.filter((t) => t.pieces).length;

    it('is baked in tiles, only those in view, and a tile nothing needed for a second is given up', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      pictures.sweep(0);
      const p = pictures.get(big);
      expect(p.texture).toBeNull();
      // Asking for the picture only lays out its tiles; need is what bakes them.
      expect(baked(p)).toBe(0);
      expect(pictures.stats().bytes).toBe(0);
      // The view is measured in the picture from its top left corner. Tiles start every 256, so
      // 300 reaches past the first into the second on both axes, which makes four.
      const view = { x0: 0, y0: 0, x1: 300, y1: 300 };
      pictures.need(p, view);
      // The view reaches into the first two tiles along each side.
      expect(baked(p)).toBe(4);
      const held = pictures.stats().bytes;
      // Each tile carries a border of one pixel: 258 × 258 × 4 is 266,256 bytes, so four of them
      // come to 1,065,024, just over the 1,048,576 of bare tiles.
      expect(held).toBeGreaterThan(4 * 256 * 256 * 4);
      pictures.sweep(600);
      // Needing the tiles again renews their time. At 1200 they have waited 600 ms and stay; at
      // 2300 it is 1700 ms and they go.
      pictures.need(p, view);
      pictures.sweep(1200);
      expect(baked(p)).toBe(4);
      pictures.sweep(2300);
      expect(baked(p)).toBe(0);
      settle(pictures, 2316);
      expect(beyondIdle(pictures)).toBe(0);
    });

    it('bakes neither a tile hidden under something opaque nor one that only touches the view with its clear edge', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      pictures.sweep(0);
      const p = pictures.get(big);
      // This view reaches a single pixel into the first column, where the picture has just its
      // clear margin. The last argument says which tiles are hidden, here those below the first
      // row.
      pictures.need(p, { x0: -100, y0: 0, x1: 1, y1: 300 }, null, (t) => t.y > 0);
      expect(p.tiles!.tiles.filter((t) => t.pieces).map((t) => [t.x, t.y])).toEqual([]);
      pictures.need(p, { x0: 0, y0: 0, x1: 300, y1: 300 }, null, (t) => t.y > 0);
      expect(p.tiles!.tiles.filter((t) => t.pieces).map((t) => [t.x, t.y])).toEqual([
        [0, 0],
        [256, 0],
      ]);
    });

    it('bakes the tiles about to come into view ahead, their pixels off the GPU until they show', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      pictures.sweep(0, Infinity);
      const p = pictures.get(big);
      // The second rectangle is what may soon be in view. It ends at 600, past the third column's
      // start at 512, and spans two rows, so two tiles are added to the four in view.
      pictures.need(p, { x0: 0, y0: 0, x1: 300, y1: 300 }, { x0: 0, y0: 0, x1: 600, y1: 300 });
      // Two tiles of the third column lie ahead.
      expect(baked(p)).toBe(6);
      const { bytes, held } = pictures.stats();
      expect(held).toBeGreaterThan(2 * 256 * 256 * 4);
      pictures.need(p, { x0: 300, y0: 0, x1: 600, y1: 300 });
      // The new view covers the columns at 256 and 512, so the two waiting tiles are sent and
      // nothing is held any more. The first column, out of view now, is still on the GPU and still
      // counted.
      expect(pictures.stats()).toMatchObject({ bytes: bytes + held, held: 0 });
    });

    it('tells what drawing a tile would send, and lets a tile drawn from elsewhere leave the GPU until drawn again', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const p = pictures.get(big);
      const [first, second] = p.tiles!.tiles;
      // Before a tile is baked, the answer is its size with the one-pixel border on each side.
      expect(pictures.sendTileBytes(first!)).toBe((first!.w + 2) * (first!.h + 2) * 4);
      pictures.need(p, { x0: 0, y0: 0, x1: 300, y1: 300 });
      const bytes = pictures.stats().bytes;
      // Already on the GPU, so drawing it sends nothing.
      expect(pictures.sendTileBytes(first!)).toBe(0);
      pictures.restTile(first!);
      const sent = pictures.sendTileBytes(first!);
      expect(sent).toBeGreaterThan(0);
      expect(pictures.stats().bytes).toBe(bytes - sent);
      // Resting one tile leaves its neighbour where it is.
      expect(pictures.sendTileBytes(second!)).toBe(0);
      pictures.need(p, { x0: 0, y0: 0, x1: 300, y1: 300 });
      expect(pictures.stats().bytes).toBe(bytes);
    });

    it('keeps no pixels for tiles of one colour, only tinted quads', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      // Whatever is painted, each pixel now reads back as one opaque colour: 240, 224 and 192 are
      // f0, e0 and c0 in hexadecimal, the tint checked below.
      readBack = () => [240, 224, 192, 255];
      try {
        const p = pictures.get(big);
        pictures.need(p, { x0: 0, y0: 0, x1: 2000, y1: 2000 });
        expect(baked(p)).toBe(p.tiles!.tiles.length);
        expect(pictures.stats().bytes).toBe(0);
        const pieces = p.tiles!.tiles.flatMap((t) => t.pieces ?? []);
        expect(pieces.every((q) => q.texture === Texture.WHITE && q.tint === 0xf0e0c0 && q.alpha === 1)).toBe(
          true,
        );
      } finally {
        readBack = (i) => [i & 255, (i >> 8) & 255, 7, 255];
      }
    });
  });

  describe('painted ahead', () => {
    // A moment that never comes, given to warm and prime as the time by which they must stop.
    const far = Number.POSITIVE_INFINITY;

    it('keep their pixels off the GPU until first shown, then send them', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const panel = square(400);
      expect(pictures.warm(panel, far)).toBe(true);
      expect(pictures.stats().bytes).toBe(0);
      expect(pictures.stats().held).toBeGreaterThan(0);
      pictures.get(panel);
      expect(pictures.stats().bytes).toBeGreaterThan(0);
      expect(pictures.stats().held).toBe(0);
    });

    it('while small, wait on an atlas page off the GPU, sent whole as one of them first shows', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      // With no room in the budget, what is painted ahead cannot move to the GPU by itself and has
      // to wait.
      pictures.setBudget(0, 1);
      const [a, b, c] = [square(40), square(60), square(50)];
      pictures.warm(a, far);
      pictures.warm(b, far);
      pictures.commit();
      expect(pictures.stats()).toMatchObject({ pages: 1, bytes: 0, held: PAGE * PAGE * 4 });
      pictures.setBudget(Infinity, 1);
      // Shown, a picture painted now does not go on the page that waits.
      const shownC = pictures.get(c);
      // Asked for after the third picture on purpose: showing this one sends the waiting page, and
      // the point is where a picture goes while that page still waits.
      const shownA = pictures.get(a);
      expect(shownC.texture!.source).not.toBe(shownA.texture!.source);
      expect(pictures.get(b).texture!.source).toBe(shownA.texture!.source);
      pictures.commit();
      expect(pictures.stats()).toMatchObject({ pages: 2, bytes: 2 * PAGE * PAGE * 4, held: 0 });
    });

    it('give back a page that waits with the pictures on it, and keep none of it', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      pictures.setBudget(0, 1);
      pictures.warm(square(40), far);
      pictures.commit();
      expect(pictures.stats()).toMatchObject({ pages: 1, held: PAGE * PAGE * 4 });
      pictures.retain(new Set());
      settle(pictures, 1);
      // The page never reached the GPU, so it does not leave behind even the one pixel an idle
      // texture otherwise keeps there.
      expect(pictures.stats()).toMatchObject({ pages: 0, held: 0, bytes: 0 });
    });

    it('paint only the tiles of a big picture within the rectangle asked for, and stop when time is up', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const big = square(2000);
      expect(pictures.warm(big, far, 1, { x0: 0, y0: 0, x1: 300, y1: 300 })).toBe(true);
      const p = pictures.get(big);
      expect(p.tiles!.tiles.filter((t) => t.pieces).length).toBe(4);
      // A limit of 0 has already passed, so warm answers false for unfinished and bakes no further
      // tile, though most of the picture is still to do.
      expect(pictures.warm(big, 0)).toBe(false);
      expect(p.tiles!.tiles.filter((t) => t.pieces).length).toBe(4);
    });

    it('keep what is held off the GPU until it shows, but let go of what nothing has shown for a while', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const [ahead, seen] = [square(400), square(410)];
      pictures.sweep(0);
      pictures.warm(ahead, far);
      pictures.get(seen);
      const held = pictures.stats().held;
      const givenUp = pictures.givenUp;
      // Ten seconds go by with neither picture shown. The one painted ahead has not been seen yet
      // and is kept; the other was shown at 0 and has grown old.
      for (let t = 1000; t <= 10000; t += 1000) pictures.sweep(t);
      expect(pictures.stats().held).toBe(held);
      expect(pictures.givenUp).toBe(givenUp + 1);
      // The one shown before is painted ahead again, held like the other.
      pictures.warm(seen, far);
      settle(pictures, 10016);
      // May fall below zero, because a texture whose pixels have not been sent holds no bytes on
      // the GPU yet still counts as one in the pool.
      expect(beyondIdle(pictures)).toBeLessThanOrEqual(0);
      expect(pictures.get(ahead).texture).not.toBeNull();
    });

    describe("read on the art reader's worker", () => {
      /** Drawings small, of a texture of their own, and big, that count their readings here, and the worker's copies of them. */
      function reading() {
        const { pictures, renderer } = setup();
        pictures.attach(renderer);
        // Counts the drawings run on this side alone. The worker gets squares of its own that do
        // not count, so an empty map proves that nothing was read here.
        const reads = new Map<Drawing, number>();
        const counted = (side: number): Drawing => {
          const plain = square(side);
          const d: Drawing = {
            ...plain,
            draw: (g) => {
              reads.set(d, (reads.get(d) ?? 0) + 1);
              plain.draw(g);
            },
          };
          return d;
        };
        const [small, own, big] = [counted(40), counted(400), counted(2000)];
        // A function cannot be sent to a worker, so each drawing goes by a key that both sides
        // know.
        const keys = new Map([
          [small, 'small'],
          [own, 'own'],
          [big, 'big'],
        ]);
        const workers: FakeWorker[] = [];
        const spawn = () => {
          const w = new FakeWorker(
            new Map([
              ['small', square(40)],
              ['own', square(400)],
              ['big', square(2000)],
            ]),
          );
          workers.push(w);
          return w;
        };
        const reader = new ReadAhead(spawn, (d) => keys.get(d));
        reader.allow();
        pictures.readWith(reader);
        // The worker is looked up when a test asks for it, by which time the reader has started
        // it.
        return { pictures, reads, small, own, big, worker: () => workers[0]! };
      }

      it('paint a small picture and the tiles of a big one from their recordings, reading nothing here', () => {
        const { pictures, reads, small, big, worker } = reading();
        expect([
          pictures.readsElsewhere(small),
          pictures.readsElsewhere(big),
          pictures.readsElsewhere(small),
        ]).toEqual([true, true, true]);
        // Three questions but two readings under way: asking again for one already on its way does
        // not send it twice.
        expect(pictures.reading).toBe(2);
        // Replies come when a test calls for them, which lets it look at the state in between.
        worker().answer();
        expect({ reading: pictures.reading, answered: pictures.answered }).toEqual({
          reading: 0,
          answered: 2,
        });
        // False here means there is nothing left to wait for, as both recordings have come and can
        // be painted from.
        expect([pictures.readsElsewhere(small), pictures.readsElsewhere(big)]).toEqual([false, false]);
        expect(pictures.warm(small, far)).toBe(true);
        expect(pictures.warm(big, far, 1, { x0: 0, y0: 0, x1: 300, y1: 300 })).toBe(true);
        expect(pictures.get(small).texture).not.toBeNull();
        expect(pictures.get(big).tiles!.tiles.filter((t) => t.pieces).length).toBe(4);
        expect(reads.size).toBe(0);
        expect(pictures.stats().workerReads).toBe(2);
        // Baked, each has nothing more to read, here or there.
        expect([pictures.readsElsewhere(small), pictures.readsElsewhere(big)]).toEqual([false, false]);
      });

      // A prop that lights up: its ring and its tone laid on the plain picture's pixels, on an
      // atlas page or in a texture of its own.
      it.each([
        { size: 'small', look: { thickness: 4, color: 0xffffff } },
        { size: 'own', look: { thickness: 4, color: 0xffffff } },
        { size: 'own', look: { matrix: [1, 0, 0, 0, 0.2, 0, 1, 0, 0, 0.1, 0, 0, 1, 0, 0, 0, 0, 0, 1, 0] } },
      ] as const)('light a $size picture from its pixels, reading nothing here', ({ size, look }) => {
        const r = reading();
        const d = r[size];
        r.pictures.readsElsewhere(d);
        r.worker().answer();
        // Painted first, as the lit look is laid on these pixels. Without them the lit one would
        // have to run the drawing here.
        expect(r.pictures.warm(d, far)).toBe(true);
        r.pictures.measure(d, 1, look);
        expect(r.pictures.warm(d, far, 1, undefined, look)).toBe(true);
        expect(r.pictures.get(d, 1, look).texture).not.toBeNull();
        expect(r.reads.size).toBe(0);
      });

      it('read here what shows before its recording comes, once', () => {
        const { pictures, reads, small, worker } = reading();
        pictures.readsElsewhere(small);
        // Shown while the worker is still busy, the picture cannot wait and is drawn here. The
        // answer that comes late must neither replace it nor cause another reading.
        pictures.get(small);
        worker().answer();
        expect(pictures.readsElsewhere(small)).toBe(false);
        pictures.get(small);
        expect(reads.get(small)).toBe(1);
      });

      it('ask again for a picture given up, and paint it again from the new recording', () => {
        const { pictures, reads, own, worker } = reading();
        pictures.sweep(0);
        pictures.readsElsewhere(own);
        worker().answer();
        pictures.get(own);
        const givenUp = pictures.givenUp;
        for (let t = 1000; t <= 10000; t += 1000) pictures.sweep(t);
        expect(pictures.givenUp).toBe(givenUp + 1);
        // Giving the picture up makes it something to read again, so a second request goes out,
        // and the count of worker readings ends at 2.
        expect(pictures.readsElsewhere(own)).toBe(true);
        worker().answer();
        expect(pictures.warm(own, far)).toBe(true);
        expect(pictures.get(own).texture).not.toBeNull();
        expect(reads.size).toBe(0);
        expect(pictures.stats().workerReads).toBe(2);
      });
    });

    it('paint the hover ring of a picture apart from the plain one', () => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const prop = square(100);
      const ring = { thickness: 4, color: 0xffffff };
      pictures.warm(prop, far, 1, undefined, ring);
      // One picture, the ringed one: painting it ahead does not add the plain one to the count.
      expect(pictures.stats().pictures).toBe(1);
      const ringed = pictures.get(prop, 1, ring);
      expect(ringed.texture!.frame.width).toBeGreaterThan(pictures.get(prop).texture!.frame.width);
    });
  });
});

describe('pictures within a texture budget', () => {
  const far = Number.POSITIVE_INFINITY;

  it('send pixels painted ahead to the GPU while there is room, the largest first, and keep the rest off it', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const [big, small, tiny] = [square(400), square(300), square(40)];
    for (const d of [big, small, tiny]) pictures.warm(d, far);
    const held = pictures.stats().held;
    const { w, h } = pictures.measure(big);
    const bigBytes = w * h * 4;
    // Room for the big one, not for the others.
    pictures.setBudget(bigBytes + 1000, 1);
    // False because some pixels are still off the GPU: the 300 square needs over 360,000 bytes and
    // about 1000 are left.
    expect(pictures.prime(far)).toBe(false);
    const t = pictures.stats();
    expect(t.bytes).toBe(bigBytes);
    expect(t.held).toBe(held - bigBytes);
    // Shown, the big one waits for nothing; the others go to the GPU as they show.
    pictures.get(big);
    expect(pictures.stats().bytes).toBe(bigBytes);
  });

  it('past the budget, give back what this frame does not show, the least needed first', () => {
    const { pictures, renderer } = setup();
    pictures.attach(renderer);
    const [old, recent, now] = [square(400), square(401), square(402)];
    pictures.sweep(0);
    pictures.get(old);
    pictures.sweep(100);
    pictures.get(recent);
    pictures.sweep(200);
    const shown = pictures.get(now);
    const one = pictures.stats().bytes / 3;
    // The three are nearly the same size, so room for two and a half of them forces out exactly
    // one. The budget takes effect at commit, not when it is set.
    pictures.setBudget(one * 2.5);
    pictures.commit();
    // Only the oldest goes; what shows this frame stays whatever the budget.
    expect(pictures.stats().bytes).toBeLessThanOrEqual(one * 2.5);
    expect(pictures.get(now)).toBe(shown);
    expect(pictures.get(now).texture).not.toBeNull();
    expect(pictures.givenUp).toBe(1);
  });

  describe('an atlas page the screen draws only a little from', () => {
    // Six small pictures on one page; the frame after, those at `shown` are drawn on the screen
    // and the rest are wanted only for the still picture.
    const frame = (shown: readonly number[], paintedNow = false) => {
      const { pictures, renderer } = setup();
      pictures.attach(renderer);
      const ds = [120, 126, 132, 138, 144, 150].map((side) => square(side));
      pictures.sweep(0);
      const pics = ds.map((d) => pictures.get(d));
      pictures.commit();
      pictures.sweep(16);
      // The last argument tells whether the picture is drawn on the screen itself. The others are
      // asked for as well, so that all six count as wanted in this frame.
      ds.forEach((d, i) => pictures.get(d, 1, null, shown.includes(i)));
      const page = pics[0]!.texture!.source;
      // Room is left on the page for one more small picture.
      if (paintedNow) expect(pictures.get(square(20)).texture!.source).toBe(page);
      return { pictures, pics, page };
    };

    it('moves the pictures it shows to textures of their own, the same pixels, and leaves the GPU', () => {
      const { pictures, pics, page } = frame([2]);
      const before = pictures.stats().bytes;
      const pointer = pics[2]!;
      const { x, y, width, height } = pointer.texture!.frame;
      // The picture must not already lie in the page's corner, or finding it at 0, 0 after the
      // move would prove nothing.
      expect(x + y).toBeGreaterThan(0);
      const copy = vi.spyOn(
        FakeContext.prototype as unknown as { drawImage: (...a: unknown[]) => void },
        'drawImage',
      );
      // Asks for at least one byte back and returns the pictures that moved, whose users have to
      // take up the new texture.
      const moved = pictures.unpin(1);
      expect([...moved]).toEqual([pointer]);
      expect(pointer.texture!.source).not.toBe(page);
      expect(pointer.texture!.frame).toMatchObject({ x: 0, y: 0, width, height });
      // One copy with equal source and target sizes: the pixels are moved unscaled from the page's
      // canvas, and the drawing is not run again.
      expect(copy.mock.calls).toEqual([[page.resource, x, y, width, height, 0, 0, width, height]]);
      copy.mockRestore();
      for (const p of pics.filter((p) => p !== pointer)) expect(p.texture!.source).toBe(page);
      // The page's bytes are all gone although five pictures still refer to it; what is added is
      // the moved picture's own frame.
      expect(pictures.stats().bytes).toBe(before - PAGE * PAGE * 4 + width * height * 4);
    });

    // What is needed, in pages' bytes.
    it.each([
      ['two of them shown, over an eighth of it', [0, 1], false, 0],
      ['painted on this frame', [2], true, 0],
      ['that would give back less than is needed', [2], false, 1],
    ])('stays as it is when %s', (_, shown, paintedNow, pages) => {
      const { pictures, pics, page } = frame(shown, paintedNow);
      const before = pictures.stats().bytes;
      // The first two cases need a single byte, so they are refused for their own reason. The
      // third needs a whole page, but leaving one frees a page less the moved picture's new
      // texture, which falls short.
      expect(pictures.unpin(Math.max(1, pages * PAGE * PAGE * 4)).size).toBe(0);
      for (const p of pics) expect(p.texture!.source).toBe(page);
      expect(pictures.stats().bytes).toBe(before);
    });
  });
});
