import 'pixi.js/unsafe-eval';
import 'pixi.js/filters';
import { Application, Rectangle, Sprite, Texture } from 'pixi.js';
import type { Drawing } from '../../../src/art/kit';
import { PixiRenderer } from '../../../src/engine/adapters/pixi/renderer';
import { StillPicture } from '../../../src/engine/adapters/pixi/still';
import { paintVector, readVector } from '../../../src/engine/adapters/pixi/vector';
import { planckPhysics } from '../../../src/engine/adapters/planck/world';
import { Game } from '../../../src/engine/runtime/game';
import { KindRegistry } from '../../../src/engine/runtime/kinds';
import type { SceneDef } from '../../../src/engine/runtime/scene';
import { BIG, FLOOR, MARK, OUTLINE, SPOTS, TURNED } from './bakedMarks';

// The renderer on its own: a round mark shown plain, as a black silhouette, outlined, grown and
// turned, a ring, over a flat floor, and a second scene that shows none of it.
const mark: Drawing = {
  w: 120,
  h: 120,
  draw: (g) => void g.circle(0, 0, 56).fill(MARK).stroke({ width: 6, color: 0x203040 }),
};
const floor: Drawing = { w: 1920, h: 1080, draw: (g) => void g.rect(-960, -540, 1920, 1080).fill(FLOOR) };
// On a 1440 x 810 window, big enough for a texture of its own, not an atlas place, and small
// enough to be one texture, not tiles, even baked larger.
const tree: Drawing = { w: 240, h: 240, draw: (g) => void g.circle(0, 0, 115).fill(MARK) };
// As big as the view, baked in tiles: stripes, bands and a disc on a plain floor (see bigColour).
const big: Drawing = {
  w: 1920,
  h: 1080,
  draw: (g) => {
    g.rect(-960, -540, 1920, 1080).fill(FLOOR);
    for (let x = BIG.stripe; x < 640; x += BIG.stripe * 2) g.rect(x - 960, -540, BIG.stripe, 1080).fill(MARK);
    for (let y = BIG.band; y < 1080; y += BIG.band * 2) g.rect(-320, y - 540, 640, BIG.band).fill(MARK);
    g.circle(BIG.disc.x - 960, BIG.disc.y - 540, BIG.disc.r).fill(MARK);
  },
};
// An opaque card over most of the view, big enough for tiles; its round corners keep it from being quads.
const card: Drawing = {
  w: 1700,
  h: 1060,
  draw: (g) => void g.roundRect(-850, -530, 1700, 1060, 40).fill(OUTLINE),
};
// Black bars over the top and bottom of a background, ending off whole pixels, as the
// interludes' letterbox bars do: their edges cross a row of pixels.
const bars: Drawing = {
  w: 1920,
  h: 1120,
  draw: (g) =>
    void g.rect(-960, -560, 1920, 54.4).fill(0x000000).rect(-960, 505.6, 1920, 54.4).fill(0x000000),
};
// Nearly square, so it is a picture of its own and not plain quads.
const square: Drawing = { w: 200, h: 200, draw: (g) => void g.roundRect(-100, -100, 200, 200, 8).fill(OUTLINE) };
// The top-left half of its box.
const wedge: Drawing = { w: 300, h: 300, draw: (g) => void g.poly([-150, -150, 150, -150, -150, 150]).fill(MARK) };
const ART: Record<string, Drawing> = {
  Square: square,
  Wedge: wedge,
  Mark: mark,
  Floor: floor,
  Tree: tree,
  Big: big,
  Card: card,
  Bars: bars,
};
const art = (kind: string): Drawing | undefined => ART[kind];

const kinds = new KindRegistry();
kinds.define(
  { name: 'Mark', w: 120, h: 120 },
  { name: 'Floor', w: 1920, h: 1080 },
  { name: 'Tree', w: 240, h: 240 },
  { name: 'Big', w: 1920, h: 1080 },
  { name: 'Card', w: 1700, h: 1060 },
  { name: 'Bars', w: 1920, h: 1120 },
  { name: 'Square', w: 200, h: 200 },
  { name: 'Wedge', w: 300, h: 300 },
  { name: 'Words', w: 600, h: 120, text: { size: 90, color: MARK, weight: 'bold', initial: 'WWW' } },
);
const scene = (
  name: string,
  layout: SceneDef['layout'],
  loop: SceneDef['loop'] = () => undefined,
): SceneDef => ({
  name,
  layers: [{ name: '' }],
  layout,
  vars: () => ({}),
  loop,
});
const game = new Game({
  kinds,
  physics: planckPhysics,
  vars: () => ({}),
  scenes: [
    scene(
      'Marks',
      [
        { kind: 'Floor', x: 960, y: 540, z: -1 },
        { kind: 'Mark', x: SPOTS.plain[0], y: SPOTS.plain[1] },
        { kind: 'Mark', x: SPOTS.black[0], y: SPOTS.black[1], tint: '0;0;0' },
        { kind: 'Mark', x: SPOTS.outlined[0], y: SPOTS.outlined[1] },
        { kind: 'Mark', x: SPOTS.grown[0], y: SPOTS.grown[1], scale: 1.9 },
        { kind: 'Mark', x: SPOTS.turned[0], y: SPOTS.turned[1], angle: 30 },
      ],
      (s) => {
        const outlined = s.all('Mark')[2];
        outlined?.setEffect('Outline', true);
      },
    ) as SceneDef<never>,
    scene('Empty', [{ kind: 'Floor', x: 960, y: 540 }]) as SceneDef<never>,
    // Two of one picture: the second is shown larger, and the picture is baked again larger in
    // the frame it is first baked.
    scene('Trees', [
      { kind: 'Floor', x: 960, y: 540, z: -1 },
      { kind: 'Tree', x: 600, y: 540 },
      { kind: 'Tree', x: 1320, y: 540, scale: 1.2 },
    ]) as SceneDef<never>,
    // A picture as big as the view, alone, and under an opaque card.
    scene('Tiles', [{ kind: 'Big', x: 960, y: 540 }]) as SceneDef<never>,
    scene('Covered', [
      { kind: 'Big', x: 960, y: 540 },
      { kind: 'Card', x: 960, y: 540, z: 1 },
    ]) as SceneDef<never>,
    // A background in tiles under letterbox bars: their edges as the pictures baked whole paint them.
    scene('Edges', [
      { kind: 'Big', x: 960, y: 540 },
      { kind: 'Bars', x: 960, y: 540, z: 1 },
    ]) as SceneDef<never>,
    // A wedge that never stands still, rocking, under two squares that do.
    scene(
      'Turned',
      [
        { kind: 'Big', x: 960, y: 540, z: -1 },
        { kind: 'Wedge', x: TURNED.wedge[0], y: TURNED.wedge[1], angle: 88 },
        { kind: 'Square', x: TURNED.clear[0], y: TURNED.clear[1], z: 1 },
        { kind: 'Square', x: TURNED.over[0], y: TURNED.over[1], z: 1 },
      ],
      (s) => {
        const w = s.all('Wedge')[0];
        if (w) w.angle = w.angle === 88 ? 92 : 88;
      },
    ) as SceneDef<never>,
    // Still words over the floor, for a text that changes after it has stood still a while.
    scene('Words', [
      { kind: 'Floor', x: 960, y: 540, z: -1 },
      { kind: 'Words', x: SPOTS.words[0], y: SPOTS.words[1] },
    ]) as SceneDef<never>,
  ],
});
game.start('Marks');

const app = new Application();
await app.init({
  resizeTo: window,
  background: 0,
  antialias: false,
  resolution: Math.min(devicePixelRatio, 2),
  autoDensity: true,
  preference: 'webgl',
  manageImports: false,
  autoStart: false,
});
document.body.appendChild(app.canvas);
const renderer = new PixiRenderer({ app, art, fontFamily: 'sans-serif' });
// As the game's page does: the renderer follows the window.
window.addEventListener('resize', () => requestAnimationFrame(() => renderer.resize()));

const lab = {
  step(n = 1) {
    for (let i = 0; i < n; i++) game.step();
    renderer.render(game, 1 / 60);
    renderer.present();
  },
  goto(name: string) {
    game.start(name);
    lab.step();
  },
  /** Colour of a layout point as drawn, 0xRRGGBB. */
  pixel(x: number, y: number): number {
    const p = renderer.toPage(x, y);
    const res = app.renderer.resolution;
    const px = app.renderer.extract.pixels({
      target: app.stage,
      frame: new Rectangle(Math.round(p.x), Math.round(p.y), 1, 1),
      resolution: res,
    });
    const d = px.pixels;
    return (d[0]! << 16) | (d[1]! << 8) | d[2]!;
  },
  /** Colours of layout points as drawn, 0xRRGGBB, from one read of the frame. */
  colours(points: readonly (readonly [number, number])[]): number[] {
    const res = app.renderer.resolution;
    const { width: w, height: h } = app.renderer.screen;
    const { pixels, width } = app.renderer.extract.pixels({
      target: app.stage,
      frame: new Rectangle(0, 0, w, h),
      resolution: res,
    });
    return points.map(([x, y]) => {
      const p = renderer.toPage(x, y);
      const i = (Math.floor(p.y * res) * width + Math.floor(p.x * res)) * 4;
      return (pixels[i]! << 16) | (pixels[i + 1]! << 8) | pixels[i + 2]!;
    });
  },
  /**
   * Rows of device pixels (RGB, left to right) as drawn, and as the edges scene's pictures
   * painted whole on a 2-D canvas, each with its origin on a whole device pixel, show them.
   */
  edgeRows(rows: readonly number[]): { drawn: number[][]; whole: number[][] } {
    const res = app.renderer.resolution;
    const { width: w, height: h } = app.renderer.screen;
    const W = Math.round(w * res);
    const H = Math.round(h * res);
    const { pixels } = app.renderer.extract.pixels({
      target: app.stage,
      frame: new Rectangle(0, 0, w, h),
      resolution: res,
    });
    const canvas = document.createElement('canvas');
    [canvas.width, canvas.height] = [W, H];
    const g = canvas.getContext('2d', { willReadFrequently: true })!;
    g.fillStyle = '#000';
    g.fillRect(0, 0, W, H);
    const origin = renderer.toPage(960, 540);
    const ox = Math.round(origin.x * res);
    const oy = Math.round(origin.y * res);
    for (const d of [big, bars])
      paintVector(
        g,
        readVector((p) => d.draw(p))!,
        lab.base(),
        -ox,
        -oy,
      );
    const ref = g.getImageData(0, 0, W, H).data;
    const row = (data: ArrayLike<number>, y: number) => {
      const out: number[] = [];
      for (let x = 0; x < W; x++) {
        const i = (y * W + x) * 4;
        out.push((data[i]! << 16) | (data[i + 1]! << 8) | data[i + 2]!);
      }
      return out;
    };
    return { drawn: rows.map((y) => row(pixels, y)), whole: rows.map((y) => row(ref, y)) };
  },
  /** Device row where a layout y lies, and how far into it. */
  deviceRow(y: number): number {
    return renderer.toPage(0, y).y * app.renderer.resolution;
  },
  /** Tiles of a kind's picture, and how many of them are baked now. */
  tiles(kind: string): { all: number; baked: number } {
    const d = ART[kind];
    const tiles = d ? (renderer.pictures.get(d).tiles?.tiles ?? []) : [];
    return { all: tiles.length, baked: tiles.filter((t) => t.pieces).length };
  },
  /** Moves the scene's n-th mark, or the first of another kind. */
  move(n: number, x: number, y: number, kind = 'Mark') {
    const m = game.scene.all(kind)[n];
    if (m) [m.x, m.y] = [x, y];
  },
  /** Shows the scene's n-th instance of a kind at another size. */
  grow(kind: string, n: number, scale: number) {
    const m = game.scene.all(kind)[n];
    if (m) m.scaleX = m.scaleY = scale;
  },
  /** Textures kept for the art, in use or waiting in the pool. */
  sources: () => renderer.stats().textures,
  /** New words for the scene's text. */
  say(words: string) {
    const t = game.scene.all('Words')[0];
    if (t) t.text = words;
  },
  textures: () => renderer.textures(),
  /**
   * A still picture of 8 x 8 pixels painted red, then 4 x 2 of its upper half painted again with
   * blue at half alpha, cleared first or laid over: the red of a pixel there, of the pixel the
   * same distance from the bottom edge, and of the pixels just right of and below the rectangle.
   */
  stillRepaint(clear: boolean): { inside: number; mirrored: number; right: number; below: number } {
    const still = new StillPicture();
    const r = app.renderer;
    const fill = (tint: number, alpha: number) => {
      const s = new Sprite(Texture.WHITE);
      [s.width, s.height, s.tint, s.alpha] = [8, 8, tint, alpha];
      still.root.removeChildren().forEach((c) => c.destroy());
      still.root.addChild(s);
    };
    still.size(8, 8);
    still.follow({ x0: 0, y0: 0, x1: 8, y1: 8 });
    fill(0xff0000, 1);
    still.paint(r, { x0: 0, y0: 0, x1: 8, y1: 8 }, 1);
    fill(0x0000ff, 0.5);
    still.paint(r, { x0: 1, y0: 1, x1: 5, y1: 3 }, 1, clear);
    const source = (still.mesh.shader!.resources as { uBackTexture: Texture['source'] }).uBackTexture;
    const { pixels } = r.extract.pixels({ target: new Texture({ source }) });
    still.destroy();
    const red = (x: number, y: number) => pixels[(y * 8 + x) * 4]!;
    return { inside: red(3, 2), mirrored: red(3, 5), right: red(5, 2), below: red(3, 3) };
  },
  /** Device pixels per layout pixel the mark is baked at, as shown at this scale. */
  bakedScale: (shown: number) => renderer.pictures.get(mark, shown).scale,
  base: () => (app.renderer.screen.width / 1920) * app.renderer.resolution,
};
lab.step();
(window as unknown as { baked: typeof lab }).baked = lab;
