import type { FixedClock } from '../runtime/clock';
import type { Game } from '../runtime/game';
import type { RendererPort, TextureStats } from '../ports/renderer';
import { GameProbe, type RuntimeStats } from './surface';

/** Of a frame's JS (ms): the renderer mirroring the scene, and pixi drawing the stage. */
export interface FrameParts {
  draw: number;
  pixi: number;
}

/** `window.game` under `?automation`: the probe plus real-time control and page coordinates. */
export class PageSurface extends GameProbe {
  constructor(
    game: Game,
    private readonly clock: FixedClock,
    private readonly renderer: RendererPort,
  ) {
    super(game);
  }
  /** Stop the real-time loop; input keeps queueing and is applied at the next step. */
  hold(): void {
    this.clock.hold();
  }
  step(frames = 1): void {
    this.clock.stepFrames(frames);
  }
  release(): void {
    this.clock.release();
  }
  /** Called after every logic step, whoever runs it (the page's own frames, or `step`); null for none. */
  onStep(hook: (() => void) | null): void {
    this.clock.afterStep = hook;
  }
  private frameHook: ((jsMs: number, parts: FrameParts) => void) | null = null;
  /**
   * Called after every frame the page's own loop draws, with the JS it took in ms (the logic
   * steps, the scene's drawing and pixi's render) and, of it, the renderer's part and pixi's
   * own render; null for none.
   */
  onFrame(hook: ((jsMs: number, parts: FrameParts) => void) | null): void {
    this.frameHook = hook;
  }
  /** The page's loop tells of each frame it drew. */
  frameDrawn(jsMs: number, parts: FrameParts): void {
    this.frameHook?.(jsMs, parts);
  }
  /** Page pixel of a point on a layer (default the base layer), through that layer's camera. */
  toPage(x: number, y: number, layer = ''): { x: number; y: number } {
    const [sx, sy] = this.toScreen(x, y, layer);
    return this.renderer.toPage(sx, sy);
  }
  /** pixi's renderer, for tests that watch pixi's own tables; null where the page gives none. */
  pixi: unknown = null;
  /** The scene's figures and, where the renderer keeps count, its display objects and textures. */
  override stats(): RuntimeStats & {
    displayObjects: number | null;
    textures: number | null;
  } {
    const drawn = this.renderer.stats?.();
    return {
      ...super.stats(),
      displayObjects: drawn?.displayObjects ?? null,
      textures: drawn?.textures ?? null,
    };
  }
  /** Texture memory held for the art: bytes on the GPU, baked pictures, atlas pages, bytes painted ahead off it, and whether all is painted ahead. */
  textures(): TextureStats {
    return (
      this.renderer.textures?.() ?? {
        bytes: 0,
        pictures: 0,
        rings: 0,
        pages: 0,
        held: 0,
        paintedAhead: true,
        baked: 0,
        flattened: 0,
        texts: 0,
        workerReads: 0,
      }
    );
  }
  get frame(): number {
    return this.game.frameNo;
  }
}
