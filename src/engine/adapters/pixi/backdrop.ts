import { Container, Matrix, RenderTexture, Sprite, Texture, type Renderer } from 'pixi.js';
import type { Graveyard } from './graveyard';

export interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** One thing a layer draws, in draw order: whether it has held still, and where it covers. */
export interface Piece {
  readonly still: boolean;
  readonly bounds: Rect;
}

const overlap = (a: Rect, b: Rect) => a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
const area = (r: Rect) => Math.max(0, r.x1 - r.x0) * Math.max(0, r.y1 - r.y0);

/**
 * The still pieces that can be painted once, together, under everything else the layer draws:
 * those no earlier moving piece overlaps (a moving piece drawn before a still one and across it
 * must stay under it). What is drawn after them may overlap them freely.
 */
export function chooseMembers(pieces: readonly Piece[]): boolean[] {
  const moving: Rect[] = [];
  return pieces.map((p) => {
    if (p.still && !moving.some((m) => overlap(m, p.bounds))) return true;
    moving.push(p.bounds);
    return false;
  });
}

/** How long (ms) a piece must hold still, and a choice of members stay the same, before it is painted. */
const STILL_MS = 400;
/**
 * Painting the members once pays when it spares this many screens of blending a frame: what
 * they cover on screen beyond the backdrop's own quad.
 */
const WORTH = 0.5;

/** Screen rectangle of a node's bounds, cut to the screen. */
function onScreen(node: Container, w: number, h: number): Rect {
  const b = node.getBounds();
  return {
    x0: Math.max(0, b.minX),
    y0: Math.max(0, b.minY),
    x1: Math.min(w, b.maxX),
    y1: Math.min(h, b.maxY),
  };
}

/** A copy of a node and the sprites under it, placed as the node is in its parent. */
function copyOf(node: Container): Container {
  let copy: Container;
  if (node instanceof Sprite) {
    const s = new Sprite({ texture: node.texture, anchor: { x: node.anchor.x, y: node.anchor.y } });
    s.blendMode = node.blendMode;
    copy = s;
  } else {
    copy = new Container();
    for (const child of node.children) if (child.visible && child.renderable) copy.addChild(copyOf(child));
  }
  copy.tint = node.tint;
  copy.alpha = node.alpha;
  copy.setFromMatrix(node.localTransform);
  return copy;
}

/**
 * Still scenery of one layer painted into a single texture, as large as what it covers on
 * screen: one quad instead of a sprite each, and no blending of what lies under them every
 * frame. It is painted only where that spares enough blending and the texture fits the room
 * it is given. A member that moves, changes or is covered by a moving piece drawn before it
 * brings the sprites back at once and stays out; the backdrop is painted again once a new
 * choice has held for a while.
 */
export class Backdrop {
  private readonly sprite = new Sprite();
  private texture: RenderTexture | null = null;
  private members: Container[] = [];
  private wanted: Container[] = [];
  private wantedSince = 0;
  /** Pieces that left the backdrop (changed, or covered by something moving): they stay out this visit. */
  private readonly restless = new WeakSet<Container>();
  /** Where the layer stood when the backdrop was painted; a moved layer (camera, resize) drops it. */
  private readonly painted = new Matrix();

  constructor(
    private readonly renderer: Renderer,
    private readonly layer: Container,
    private readonly graveyard: Graveyard,
    /** Bytes of texture a backdrop may take now. */
    private readonly room: () => number = () => Infinity,
  ) {
    this.sprite.zIndex = -Infinity;
    this.sprite.visible = false;
    this.sprite.label = 'backdrop';
    layer.addChild(this.sprite);
  }

  get active(): boolean {
    return this.members.length > 0;
  }

  /** Bytes of texture it holds. */
  get bytes(): number {
    const s = this.texture?.source;
    return s ? s.pixelWidth * s.pixelHeight * 4 : 0;
  }

  /**
   * Called once a frame after the layer's sprites are placed; `stillFor` says how long (ms) a
   * node has looked the same (0 for what cannot join: moving, filtered, or changed before).
   */
  update(stillFor: (node: Container) => number, now: number): void {
    const layer = this.layer;
    if (this.active && !sameMatrix(layer.worldTransform, this.painted)) this.dissolve();
    layer.sortChildren();
    const { width, height } = this.renderer.screen;
    const nodes: Container[] = [];
    const pieces: Piece[] = [];
    for (const child of layer.children) {
      if (child === this.sprite || !child.visible) continue;
      const bounds = onScreen(child, width, height);
      // What lies wholly off screen is drawn by nothing, so it neither joins nor keeps anything out.
      if (area(bounds) <= 0) continue;
      nodes.push(child);
      pieces.push({ still: !this.restless.has(child) && stillFor(child) >= STILL_MS, bounds });
    }
    const chosen = chooseMembers(pieces);
    const wanted = nodes.filter((_, i) => chosen[i]);
    // A member that no longer belongs shows as itself again at once; one covered by something
    // moving beneath it is not asked back.
    if (this.active && !this.members.every((m) => wanted.includes(m))) {
      for (const m of this.members) {
        const i = nodes.indexOf(m);
        if (i >= 0 && pieces[i]!.still && !chosen[i]) this.restless.add(m);
      }
      this.dissolve();
    }
    if (!sameList(wanted, this.wanted)) {
      this.wanted = wanted;
      this.wantedSince = now;
    }
    if (sameList(wanted, this.members) || now - this.wantedSince < STILL_MS) return;
    const boxes = wanted.map((n) => pieces[nodes.indexOf(n)]!.bounds);
    const res = this.renderer.resolution;
    // The texture covers what the members cover, on whole device pixels.
    const box = {
      x0: Math.floor(Math.min(...boxes.map((b) => b.x0)) * res) / res,
      y0: Math.floor(Math.min(...boxes.map((b) => b.y0)) * res) / res,
      x1: Math.ceil(Math.max(...boxes.map((b) => b.x1)) * res) / res,
      y1: Math.ceil(Math.max(...boxes.map((b) => b.y1)) * res) / res,
    };
    const spared = boxes.reduce((sum, b) => sum + area(b), 0) - area(box);
    const bytes = area(box) * res * res * 4;
    if (!boxes.length || spared < WORTH * width * height || bytes > this.room() + this.bytes) {
      if (this.active) this.dissolve();
      this.wanted = [];
      return;
    }
    this.paint(wanted, box);
  }

  /** The members' own sprites show again, and the texture is given back. */
  dissolve(): void {
    for (const m of this.members) if (!m.destroyed) m.renderable = true;
    this.members = [];
    this.sprite.visible = false;
    this.sprite.texture = Texture.EMPTY;
    this.release();
  }

  /** The painted texture goes; its pixels once the stage's batches no longer bind them. */
  private release(): void {
    const t = this.texture;
    if (!t) return;
    this.texture = null;
    const source = t.source;
    t.destroy(false);
    this.graveyard.bury(source);
  }

  destroy(): void {
    this.dissolve();
    this.sprite.destroy();
  }

  private paint(members: Container[], box: Rect): void {
    this.dissolve();
    const r = this.renderer;
    const width = box.x1 - box.x0;
    const height = box.y1 - box.y0;
    if (
      !this.texture ||
      this.texture.width !== width ||
      this.texture.height !== height ||
      this.texture.source.resolution !== r.resolution
    ) {
      this.release();
      this.texture = RenderTexture.create({ width, height, resolution: r.resolution, antialias: false });
    }
    // Copies of the members, placed as the layer places them, painted in screen space from the box's corner.
    const world = this.layer.worldTransform.clone();
    this.painted.copyFrom(world);
    const scene = new Container();
    scene.setFromMatrix(new Matrix().translate(-box.x0, -box.y0).append(world));
    for (const m of members) scene.addChild(copyOf(m));
    const root = new Container();
    root.addChild(scene);
    r.render({ container: root, target: this.texture, clear: true });
    root.destroy({ children: true });
    for (const m of members) m.renderable = false;
    this.members = members;
    this.sprite.texture = this.texture;
    this.sprite.setFromMatrix(world.invert().append(new Matrix().translate(box.x0, box.y0)));
    this.sprite.visible = true;
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const sameMatrix = (a: Matrix, b: Matrix) =>
  a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
