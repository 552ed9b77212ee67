import {
  Buffer,
  BufferUsage,
  Container,
  Geometry,
  GlProgram,
  Matrix,
  Mesh,
  Rectangle,
  RenderTexture,
  Shader,
  Sprite,
  Texture,
  WebGLRenderer,
  type Renderer,
} from 'pixi.js';
import { less, mod, overlaps, within, without, wrapped, type Rect } from './rects';

export type { Rect };

// The still picture drawn in one pass: the world's texture, with a soft light or vignette of the
// screen laid over it where `aOver` is 1, as the vignette's own sprite would be blended over it.
const VERTEX = `
in vec2 aPosition;
in vec2 aBack;
in vec2 aOverUV;
in float aOver;
out vec2 vBack;
out vec2 vOverUV;
out float vOver;
uniform mat3 uProjectionMatrix;
uniform mat3 uWorldTransformMatrix;
uniform mat3 uTransformMatrix;
void main() {
  mat3 m = uProjectionMatrix * uWorldTransformMatrix * uTransformMatrix;
  gl_Position = vec4((m * vec3(aPosition, 1.0)).xy, 0.0, 1.0);
  vBack = aBack;
  vOverUV = aOverUV;
  vOver = aOver;
}`;
const FRAGMENT = `
in vec2 vBack;
in vec2 vOverUV;
in float vOver;
out vec4 finalColor;
uniform sampler2D uBackTexture;
uniform sampler2D uOverTexture;
uniform vec4 uOverColor;
void main() {
  vec4 b = texture(uBackTexture, vBack);
  vec4 o = texture(uOverTexture, vOverUV) * uOverColor * vOver;
  finalColor = o + b * (1.0 - o.a);
}`;

const CLEAR = new Float32Array(4);

/**
 * Clears one rectangle of a texture (its frame) with the GPU's own clear held to that rectangle,
 * where WebGL 2 runs: pixi clears whole targets only, and a quad drawn to clear costs as much as
 * drawing the picture. False where it cannot, and the caller draws the quad.
 */
function clearedAlone(renderer: Renderer, target: Texture): boolean {
  if (!(renderer instanceof WebGLRenderer) || renderer.context.webGLVersion !== 2) return false;
  const gl = renderer.gl;
  const f = target.frame;
  renderer.renderTarget.bind({ target, clear: false });
  gl.enable(gl.SCISSOR_TEST);
  gl.scissor(f.x, f.y, f.width, f.height);
  gl.clearBufferfv(gl.COLOR, 0, CLEAR);
  gl.disable(gl.SCISSOR_TEST);
  return true;
}

/** Pieces the still picture is drawn in at most: wrap seams and the boxes of what is drawn over it apart. */
const MAX_PIECES = 128;

/** A soft picture laid over the whole still picture, on the screen. */
export interface Overlay {
  readonly texture: Texture;
  /** Screen device pixel of the texture's corner, and device pixels a texel covers. */
  readonly x: number;
  readonly y: number;
  readonly scale: number;
  /** Premultiplied tint and alpha it is drawn with. */
  readonly color: readonly [number, number, number, number];
}

/**
 * The world of a layer as it stands still, painted once into a texture of the view's size in
 * device pixels and drawn as one picture: what moves or changes is drawn over it. The texture
 * holds the world wrapped round, so as the camera moves only what comes into view is painted.
 */
export class StillPicture {
  /** What stands still: its nodes, in the order they are drawn. Never on the stage. */
  readonly root = new Container();
  /** The pass that draws it, on the stage under what moves. */
  readonly mesh: Mesh<Geometry, Shader>;
  private rt: RenderTexture | null = null;
  private w = 0;
  private h = 0;
  /** The world rectangle the texture holds (device pixels), or null. */
  private held: Rect | null = null;
  private readonly positions = new Float32Array(MAX_PIECES * 8);
  private readonly backs = new Float32Array(MAX_PIECES * 8);
  private readonly overUVs = new Float32Array(MAX_PIECES * 8);
  private readonly overs = new Float32Array(MAX_PIECES * 4);
  private readonly geometry: Geometry;
  private readonly shader: Shader;
  private readonly clearer = new Sprite(Texture.WHITE);
  private readonly clearRoot = new Container();
  private readonly transform = new Matrix();
  /** What the pass was last laid out for. */
  private placed = '';

  constructor() {
    // Its things come from several layers, each with zIndex of its own: they are put in order as they join.
    this.root.sortableChildren = false;
    const indices = new Uint32Array(MAX_PIECES * 6);
    for (let i = 0; i < MAX_PIECES; i++)
      indices.set(
        [0, 1, 2, 0, 2, 3].map((k) => k + i * 4),
        i * 6,
      );
    const attribute = (data: Float32Array, format: 'float32x2' | 'float32') => ({
      buffer: new Buffer({ data, usage: BufferUsage.VERTEX | BufferUsage.COPY_DST }),
      format,
    });
    this.geometry = new Geometry({
      attributes: {
        aPosition: attribute(this.positions, 'float32x2'),
        aBack: attribute(this.backs, 'float32x2'),
        aOverUV: attribute(this.overUVs, 'float32x2'),
        aOver: attribute(this.overs, 'float32'),
      },
      indexBuffer: indices,
    });
    this.shader = new Shader({
      glProgram: GlProgram.from({ vertex: VERTEX, fragment: FRAGMENT, name: 'still-picture' }),
      resources: {
        uBackTexture: Texture.EMPTY.source,
        uOverTexture: Texture.EMPTY.source,
        overlay: { uOverColor: { value: new Float32Array([0, 0, 0, 0]), type: 'vec4<f32>' } },
      },
    });
    this.mesh = new Mesh({ geometry: this.geometry, shader: this.shader });
    // The picture is opaque where the world is: nothing under it needs blending.
    this.mesh.visible = false;
    this.clearer.blendMode = 'none';
    this.clearer.alpha = 0;
    this.clearRoot.addChild(this.clearer);
  }

  /** Device pixels of its texture. */
  get bytes(): number {
    return this.w * this.h * 4;
  }

  /** A texture of w x h device pixels; what it held is gone. */
  size(w: number, h: number): void {
    if (w === this.w && h === this.h && this.rt) return;
    this.drop();
    this.w = w;
    this.h = h;
    this.rt = RenderTexture.create({ width: w, height: h, resolution: 1, scaleMode: 'nearest' });
    this.held = null;
    this.placed = '';
    this.shader.resources.uBackTexture = this.rt.source;
  }

  /** Gives its texture up until it is sized again. */
  free(): void {
    if (!this.rt) return;
    this.drop();
    this.w = this.h = 0;
    this.held = null;
    this.placed = '';
    this.mesh.visible = false;
  }

  /**
   * Its texture goes at once, before the stage is drawn: only its own pass draws from it, never
   * a batch, and that pass is hidden now or draws from the next one. Kept to the drawing's end,
   * it would stand beside all it held coming back onto the stage.
   */
  private drop(): void {
    if (!this.rt) return;
    this.shader.resources.uBackTexture = Texture.EMPTY.source;
    this.rt.destroy(true);
    this.rt = null;
  }

  /** Forgets what it holds (a lost context, a new scene): the next view is painted whole. */
  forget(): void {
    this.held = null;
  }

  /** What of `view` (world device pixels) is not painted yet; from here on the texture holds `view`. */
  follow(view: Rect): Rect[] {
    const had = this.held;
    this.held = { ...view };
    if (!had || !overlaps(had, view)) return [view];
    return without(view, had);
  }

  /** Whether it holds anything to draw. */
  get ready(): boolean {
    return this.held !== null && this.rt !== null;
  }

  /**
   * Paints a world rectangle (device pixels, within what it holds) with what `root` draws, each
   * node placed by `k` device pixels a layout pixel: what was there is cleared first, unless
   * `clear` is false and what is drawn is laid over it.
   */
  paint(renderer: Renderer, r: Rect, k: number, clear = true): void {
    const rt = this.rt;
    const held = this.held;
    if (!rt || !held) return;
    const area = within(r, held);
    if (!area) return;
    for (const p of wrapped(area, this.w, this.h)) {
      const pw = p.world.x1 - p.world.x0;
      const ph = p.world.y1 - p.world.y0;
      const target = new Texture({ source: rt.source, frame: new Rectangle(p.tx, p.ty, pw, ph) });
      if (clear && !clearedAlone(renderer, target)) {
        this.clearer.width = pw;
        this.clearer.height = ph;
        renderer.render({ container: this.clearRoot, target, clear: false, transform: new Matrix() });
      }
      this.transform.set(k, 0, 0, k, -p.world.x0, -p.world.y0);
      renderer.render({ container: this.root, target, clear: false, transform: this.transform });
      target.destroy(false);
    }
  }

  /**
   * Sets the pass that draws it: the screen (device pixels `screen`, at `shift` world pixels
   * from the world's origin) in pieces at the wrap's seams, with `overlay` laid over it except
   * within `bare`, and nothing within `holes` (hidden under what is drawn over). `toLayout`
   * turns a device pixel into the stage's units.
   */
  place(
    screen: Rect,
    shift: { x: number; y: number },
    overlay: Overlay | null,
    bare: readonly Rect[],
    holes: readonly Rect[],
    toLayout: (x: number, y: number) => { x: number; y: number },
  ): void {
    if (!this.rt || !this.held) {
      this.mesh.visible = false;
      this.placed = '';
      return;
    }
    this.mesh.visible = true;
    let key = `${screen.x0},${screen.y0},${screen.x1},${screen.y1},${shift.x},${shift.y},${this.w},${this.h}`;
    if (overlay) key += `:${overlay.texture.uid},${overlay.x},${overlay.y},${overlay.scale},${overlay.color.join()}`;
    for (const b of bare) key += `|${b.x0},${b.y0},${b.x1},${b.y1}`;
    key += '/';
    for (const b of holes) key += `|${b.x0},${b.y0},${b.x1},${b.y1}`;
    if (key === this.placed) return;
    this.placed = key;
    const world = {
      x0: screen.x0 + shift.x,
      y0: screen.y0 + shift.y,
      x1: screen.x1 + shift.x,
      y1: screen.y1 + shift.y,
    };
    let pieces = this.pieces(world, shift, overlay, bare, holes);
    // Too many pieces: the holes are only a saving.
    if (pieces.length > MAX_PIECES) pieces = this.pieces(world, shift, overlay, bare, []);
    this.positions.fill(0);
    this.overs.fill(0);
    const u = overlay?.texture;
    let n = 0;
    for (const { r, over } of pieces) {
      if (n >= MAX_PIECES) break;
      const corners = [
        [r.x0, r.y0],
        [r.x1, r.y0],
        [r.x1, r.y1],
        [r.x0, r.y1],
      ] as const;
      corners.forEach(([x, y], c) => {
        const i = (n * 4 + c) * 2;
        const l = toLayout(x, y);
        this.positions[i] = l.x;
        this.positions[i + 1] = l.y;
        // A piece lies within one wrap of the texture: its corners map straight onto it.
        const wx = mod(x + shift.x - (c === 1 || c === 2 ? 1 : 0), this.w) + (c === 1 || c === 2 ? 1 : 0);
        const wy = mod(y + shift.y - (c >= 2 ? 1 : 0), this.h) + (c >= 2 ? 1 : 0);
        this.backs[i] = wx / this.w;
        this.backs[i + 1] = wy / this.h;
        if (u && overlay) {
          const src = u.source;
          this.overUVs[i] = (u.frame.x + (x - overlay.x) / overlay.scale) / src.width;
          this.overUVs[i + 1] = (u.frame.y + (y - overlay.y) / overlay.scale) / src.height;
        }
        this.overs[n * 4 + c] = over;
      });
      n++;
    }
    if (u && overlay) {
      this.shader.resources.uOverTexture = u.source;
      (this.shader.resources.overlay as { uniforms: { uOverColor: Float32Array } }).uniforms.uOverColor.set(
        overlay.color,
      );
    } else this.shader.resources.uOverTexture = Texture.EMPTY.source;
    for (const name of ['aPosition', 'aBack', 'aOverUV', 'aOver']) this.geometry.getBuffer(name).update();
  }

  /** The pass's pieces on the screen: within one wrap each, with the soft light or not, none in a hole. */
  private pieces(
    world: Rect,
    shift: { x: number; y: number },
    overlay: Overlay | null,
    bare: readonly Rect[],
    holes: readonly Rect[],
  ): { r: Rect; over: number }[] {
    const out: { r: Rect; over: number }[] = [];
    for (const p of wrapped(world, this.w, this.h)) {
      const s = {
        x0: p.world.x0 - shift.x,
        y0: p.world.y0 - shift.y,
        x1: p.world.x1 - shift.x,
        y1: p.world.y1 - shift.y,
      };
      if (!overlay) for (const r of less([s], holes)) out.push({ r, over: 0 });
      else {
        for (const r of less([s], [...bare, ...holes])) out.push({ r, over: 1 });
        for (const b of bare) {
          const i = within(s, b);
          if (i) for (const r of less([i], holes)) out.push({ r, over: 0 });
        }
      }
    }
    return out;
  }

  destroy(): void {
    this.mesh.destroy();
    this.rt?.destroy(true);
    this.clearRoot.destroy({ children: true });
  }
}
