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
/** Painting the members once pays when they cover more than the backdrop's own full-screen quad. */
const WORTH = 1.1;

/**
 * Still scenery of one layer painted into a single screen-sized texture: one quad instead of a
 * sprite each, and no blending of what lies under them every frame. A member that moves, changes
 * or is covered by a moving piece drawn before it brings the sprites back at once and stays out;
 * the backdrop is painted again once a new choice has held for a while.
 */
export class Backdrop {
  private readonly sprite = new Sprite();
  private texture: RenderTexture | null = null;
  private members: Sprite[] = [];
  private wanted: Sprite[] = [];
  private wantedSince = 0;
  /** Pieces that left the backdrop (changed, or covered by something moving): they stay out this visit. */
  private readonly restless = new WeakSet<Container>();
  /** Where the layer stood when the backdrop was painted; a moved layer (camera, resize) drops it. */
  private readonly painted = new Matrix();

  constructor(
    private readonly renderer: Renderer,
    private readonly layer: Container,
    private readonly graveyard: Graveyard,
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
   * sprite has looked the same (0 for what cannot join: moving, filtered, or changed before).
   */
  update(stillFor: (node: Container) => number, now: number): void {
    const layer = this.layer;
    if (this.active && !sameMatrix(layer.worldTransform, this.painted)) this.dissolve();
    layer.sortChildren();
    const nodes: Sprite[] = [];
    const pieces: Piece[] = [];
    for (const child of layer.children) {
      if (child === this.sprite || !child.visible) continue;
      const b = child.getBounds();
      nodes.push(child as Sprite);
      pieces.push({
        still: child instanceof Sprite && !this.restless.has(child) && stillFor(child) >= STILL_MS,
        bounds: { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY },
      });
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
    const covered = wanted.reduce((sum, n) => sum + area(pieces[nodes.indexOf(n)]!.bounds), 0);
    const screen = this.renderer.screen;
    if (covered < WORTH * screen.width * screen.height) {
      if (this.active) this.dissolve();
      return;
    }
    this.paint(wanted);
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

  private paint(members: Sprite[]): void {
    this.dissolve();
    const r = this.renderer;
    const { width, height } = r.screen;
    if (
      !this.texture ||
      this.texture.width !== width ||
      this.texture.height !== height ||
      this.texture.source.resolution !== r.resolution
    ) {
      this.release();
      this.texture = RenderTexture.create({ width, height, resolution: r.resolution, antialias: false });
    }
    // Copies of the members, placed as the layer places them, painted in screen space.
    const world = this.layer.worldTransform.clone();
    this.painted.copyFrom(world);
    const scene = new Container();
    scene.setFromMatrix(world);
    for (const m of members) {
      const copy = new Sprite({
        texture: m.texture,
        anchor: { x: m.anchor.x, y: m.anchor.y },
        tint: m.tint,
        alpha: m.alpha,
      });
      copy.blendMode = m.blendMode;
      copy.setFromMatrix(m.localTransform);
      scene.addChild(copy);
    }
    const root = new Container();
    root.addChild(scene);
    r.render({ container: root, target: this.texture, clear: true });
    root.destroy({ children: true });
    for (const m of members) m.renderable = false;
    this.members = members;
    this.sprite.texture = this.texture;
    this.sprite.setFromMatrix(world.invert());
    this.sprite.visible = true;
  }
}

const sameList = <T>(a: readonly T[], b: readonly T[]) =>
  a.length === b.length && a.every((x, i) => x === b[i]);
const sameMatrix = (a: Matrix, b: Matrix) =>
  a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
