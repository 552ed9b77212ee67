import { CanvasSource, Container, type TextureSource } from 'pixi.js';

/** Bytes of idle sources kept on the GPU as they are, for the next pictures of their size. */
const IDLE_BYTES = 3 * 2 ** 20;
/** An idle source no picture took for this long (ms of drawing) gives its GPU memory back. */
const IDLE_MS = 3000;
/** Idle sources kept at all; past this the oldest are destroyed. */
const IDLE_COUNT = 256;

const bytesOf = (s: TextureSource) => s.pixelWidth * s.pixelHeight * 4;

/** A canvas of one pixel: what an idle source shows once it has given its memory back. */
function speck(): HTMLCanvasElement {
  const c = document.createElement('canvas');
  c.width = c.height = 1;
  return c;
}

/**
 * The GPU textures the baked pictures and texts are shown from. A source takes the canvas its
 * pixels were painted on and keeps it while in use, so pixi can send it again after a lost
 * context. Given back, it waits for the next picture, whatever its size: pixi sends the new
 * canvas into the same texture, so steady play makes and destroys none, and pixi's tables, which
 * keep a key for every texture they ever saw, stay as they are. An idle one gives its GPU memory
 * back after a while; one that must go is destroyed only after a drawing of the stage in which
 * nothing showed it.
 */
export class SourcePool {
  /** Idle sources, the longest idle first, with when each was given back (ms of drawing). */
  private idle: { source: CanvasSource; since: number }[] = [];
  private readonly used = new Set<CanvasSource>();
  /** New sources not on the GPU yet: pixels painted ahead, until first shown; a page being painted, until claimed. */
  private readonly unsent = new Set<CanvasSource>();
  /** Sources whose GPU texture was let go: their canvas sends them again when they show. */
  private readonly unloaded = new Set<CanvasSource>();
  private dying: TextureSource[] = [];
  /** What each source counts for in `bytes`, kept as it changes: the budget is read many times a frame. */
  private readonly counted = new Map<TextureSource, number>();
  private total = 0;
  private readonly idling = new Set<TextureSource>();
  private readonly dyingSet = new Set<TextureSource>();
  private readonly onResize = (s: TextureSource) => this.recount(s);
  /** Added to the stage and taken off again: pixi builds its batches anew at the next drawing. */
  private readonly nudge = new Container();
  private stage: Container | null = null;
  private now = 0;

  /** The stage the sources are drawn on: a retirement makes its batches be built anew. */
  watch(stage: Container): void {
    this.stage = stage;
  }

  /**
   * A source showing `canvas` (painted already): an idle one of its size if there is one, else
   * any idle one, else a new one. pixi sends the pixels when it next draws with it; with `send`
   * false (pixels painted ahead, or a page about to be painted) only once `send` is called.
   */
  adopt(canvas: HTMLCanvasElement, send = true): CanvasSource {
    let at = -1;
    for (let i = this.idle.length - 1; i >= 0; i--) {
      const s = this.idle[i]!.source;
      if (s.pixelWidth === canvas.width && s.pixelHeight === canvas.height) {
        at = i;
        break;
      }
      if (at < 0) at = i;
    }
    let source: CanvasSource;
    if (at >= 0) {
      source = this.idle[at]!.source;
      this.idle.splice(at, 1);
      this.idling.delete(source);
      source.resource = canvas;
      // The same texture, at the canvas's size: sent again now if it is on the GPU, else when
      // pixi first draws with it. Pixels painted ahead wait for `send`; off the GPU, the source
      // takes the canvas's size now (nothing is sent), so that pixi makes it at that size.
      if (send) {
        this.unsent.delete(source);
        this.unloaded.delete(source);
        source.update();
      } else if (this.offGpu(source)) source.update();
    } else {
      source = new CanvasSource({ resource: canvas, alphaMode: 'premultiply-alpha-on-upload' });
      source.on('resize', this.onResize);
      if (!send) this.unsent.add(source);
    }
    this.used.add(source);
    this.recount(source);
    return source;
  }

  /**
   * A source adopted with `send` false counts as on the GPU from now, at the size it holds there:
   * pixi sends it as it first draws with it, or `send` does.
   */
  claim(source: CanvasSource): void {
    if (this.unsent.delete(source)) this.recount(source);
  }

  /** Pixels painted ahead show now: their source sends them (pixi does so itself for one not on the GPU). */
  send(source: CanvasSource): void {
    this.unsent.delete(source);
    this.unloaded.delete(source);
    // Told even when it was never sent: pixi uploads what it draws, so one taken again from the
    // pool may hold the last picture's pixels there (with none, this costs nothing).
    source.update();
    this.recount(source);
  }

  /** A source let go of is drawn again: pixi sends it from its canvas as it draws, so it counts as on the GPU. */
  wake(source: CanvasSource): void {
    if (this.unloaded.delete(source)) this.recount(source);
  }

  /** Back to the pool: nothing shows it any more. Its canvas's pixels go now; its GPU texture waits. */
  give(source: CanvasSource): void {
    if (!this.used.delete(source)) return;
    const canvas = source.resource as HTMLCanvasElement;
    canvas.width = canvas.height = 0;
    this.idle.push({ source, since: this.now });
    this.idling.add(source);
    this.recount(source);
    this.trim();
  }

  /**
   * A source no sprite shows any more, to be destroyed: pixi may still list it in the batches it
   * draws again, so it goes once the stage has been drawn with batches built anew.
   */
  retire(source: TextureSource): void {
    this.used.delete(source as CanvasSource);
    this.unsent.delete(source as CanvasSource);
    this.unloaded.delete(source as CanvasSource);
    if (source.destroyed) {
      this.recount(source);
      return;
    }
    this.dying.push(source);
    this.dyingSet.add(source);
    source.on('resize', this.onResize);
    this.recount(source);
    this.rebuild();
  }

  /**
   * pixi builds its batches anew at the next drawing: they let go of what was retired, and after
   * a lost context they bind the textures it sends again from their canvases, not the lost ones.
   */
  rebuild(): void {
    if (!this.stage) return;
    this.stage.addChild(this.nudge);
    this.stage.removeChild(this.nudge);
  }

  /** Every idle source gives its GPU memory back now. */
  shrinkIdle(): void {
    for (const { source } of this.idle) {
      if (bytesOf(source) <= 4 || this.offGpu(source)) continue;
      source.resource = speck();
      source.update();
    }
  }

  /** Counts a source again after it changed: in use or idle and on the GPU, or about to go. */
  private recount(s: TextureSource): void {
    const c = s as CanvasSource;
    const now =
      this.dyingSet.has(s) || ((this.used.has(c) || this.idling.has(s)) && !this.offGpu(c)) ? bytesOf(s) : 0;
    const was = this.counted.get(s) ?? 0;
    if (now === was) return;
    this.total += now - was;
    if (now) this.counted.set(s, now);
    else this.counted.delete(s);
  }

  /** Not on the GPU: never sent, or let go of. */
  private offGpu(source: CanvasSource): boolean {
    return this.unsent.has(source) || this.unloaded.has(source);
  }

  /** Bytes drawing with a source would send to the GPU now: none while it is there. */
  sendBytes(source: CanvasSource): number {
    return this.offGpu(source) ? bytesOf(source) : 0;
  }

  /** A source leaves the GPU; its canvas keeps the pixels, sent again when it next shows. */
  unload(source: CanvasSource): void {
    if (this.offGpu(source)) return;
    source.unload();
    // Its size follows the canvas (one painted ahead into it may differ): pixi makes it again at that size.
    source.update();
    this.unloaded.add(source);
    this.recount(source);
  }

  /** Sends pixels painted ahead to the GPU now, through `upload`; they count as on it from here. */
  upload(source: CanvasSource, upload: (s: CanvasSource) => void): void {
    if (this.unsent.delete(source) || this.unloaded.delete(source)) upload(source);
    else source.update();
    this.recount(source);
  }

  /** The time (ms of drawing): idle sources nothing took for a while give their memory back. */
  sweep(now: number): void {
    this.now = now;
    if (this.idle.length) this.trim();
  }

  /**
   * Idle sources past their time, or past the bytes kept, give their GPU memory back: each
   * shows one pixel, in the texture it has. Past the count kept, the oldest are destroyed.
   */
  private trim(): void {
    let bytes = 0;
    for (let i = this.idle.length - 1; i >= 0; i--) {
      const { source, since } = this.idle[i]!;
      const b = bytesOf(source);
      if (b <= 4 || this.offGpu(source)) continue;
      bytes += b;
      if (this.now - since > IDLE_MS || bytes > IDLE_BYTES) {
        source.resource = speck();
        source.update();
        bytes -= b;
      }
    }
    while (this.idle.length > IDLE_COUNT) {
      const { source } = this.idle.shift()!;
      this.idling.delete(source);
      this.retire(source);
    }
  }

  /**
   * Draws the stage with `draw`, then destroys what was retired before it: that drawing built
   * its batches without them.
   */
  present(draw: () => void): void {
    const dying = this.dying;
    if (dying.length) this.dying = [];
    draw();
    for (const s of dying) {
      if (!s.destroyed) s.destroy();
      this.dyingSet.delete(s);
      s.off('resize', this.onResize);
      this.recount(s);
    }
  }

  /** Bytes on the GPU: sources in use, idle, and about to go (not those painted ahead and not shown). */
  get bytes(): number {
    return this.total;
  }

  /** Every source, for tests and leak checks. */
  get count(): number {
    return this.used.size + this.idle.length + this.dying.length;
  }
}
