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
  stats?(): { displayObjects: number; textures: number; pixiKeys?: number };
  /** Texture memory the renderer holds for the art, where it keeps any. */
  textures?(): TextureStats;
}

export interface TextureStats {
  bytes: number;
  pictures: number;
  pages: number;
}
