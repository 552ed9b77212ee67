import type { Game } from '../runtime/game';

/** Mirrors the runtime's state on screen; called at the display's rate. */
export interface RendererPort {
  render(game: Game, realDt: number): void;
  /** Page pixel of a base-layer point. */
  toPage(x: number, y: number): { x: number; y: number };
  /** Layout point of a page pixel. */
  toLayout(px: number, py: number): { x: number; y: number };
  resize(): void;
  /** What the renderer holds now, for leak checks: display objects in its tree, textures it keeps. */
  stats?(): { displayObjects: number; textures: number };
  /** Texture memory the renderer holds for the art, where it keeps any. */
  textures?(): TextureStats;
}

export interface TextureStats {
  /** On the GPU. */
  bytes: number;
  pictures: number;
  /** Of them, pictures with a hover ring baked round them. */
  rings: number;
  pages: number;
  /** Painted ahead for what may show next, still in their canvases, off the GPU. */
  held: number;
  /** All the scene may show next is painted. */
  paintedAhead: boolean;
  /** Pictures and tiles painted so far, ahead or not: how much a frame painted. */
  baked: number;
  /** Things drawn from one flattened picture of what stands still, not each on its own. */
  flattened: number;
  /** Texts painted so far, ahead or not. */
  texts: number;
  /** Drawings read for painting ahead by a worker of their own, not on the page, so far. */
  workerReads: number;
}
