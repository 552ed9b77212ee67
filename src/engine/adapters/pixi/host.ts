import { Container, WebGLRenderer, autoDetectRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';

/** What the game draws with: pixi's renderer, the stage it draws and the canvas it draws on. */
export interface PixiHost {
  readonly renderer: Renderer;
  readonly stage: Container;
  readonly canvas: HTMLCanvasElement;
}

/**
 * Textures a batch of sprites may draw from. What one view shows comes from a few textures, and
 * the batch shader picks its texture by a branch for each it may use: fewer branches cost far
 * less a pixel, on software and small GPUs most of all.
 */
const BATCH_TEXTURES = 4;

/** Keeps pixi's batches to a few textures each; again after a lost context, which sets the limit anew. */
export function limitBatchTextures(renderer: Renderer): void {
  const limits = (renderer as { limits?: { maxBatchableTextures: number } }).limits;
  if (limits) limits.maxBatchableTextures = Math.min(BATCH_TEXTURES, limits.maxBatchableTextures);
}

/**
 * Starts pixi's WebGL renderer at once, without the trial context pixi's own detection makes
 * first; where WebGL cannot start, whatever else pixi finds.
 */
export async function startPixi(options: Partial<AutoDetectOptions>): Promise<PixiHost> {
  let renderer: Renderer;
  try {
    const gl = new WebGLRenderer();
    await gl.init(options);
    renderer = gl;
  } catch {
    renderer = await autoDetectRenderer({ ...options, preference: 'webgpu' });
  }
  limitBatchTextures(renderer);
  const stage = new Container();
  return { renderer, stage, canvas: renderer.canvas };
}
