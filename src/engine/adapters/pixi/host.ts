import { Container, WebGLRenderer, autoDetectRenderer, type AutoDetectOptions, type Renderer } from 'pixi.js';

/** What the game draws with: pixi's renderer, the stage it draws and the canvas it draws on. */
export interface PixiHost {
  readonly renderer: Renderer;
  readonly stage: Container;
  readonly canvas: HTMLCanvasElement;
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
  const stage = new Container();
  return { renderer, stage, canvas: renderer.canvas };
}
