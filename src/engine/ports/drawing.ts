import type { GraphicsContext } from 'pixi.js';

/**
 * A drawing of one object kind (or one animation of it). Drawn in local pixels with the
 * object's origin at (0, 0), which is the centre of its w x h box unless the kind says otherwise.
 * Drawings are built once per kind and animation and shared by every instance. They draw with
 * pixi's vector calls (a type only: the art never loads pixi), which the renderer bakes.
 */
export interface Drawing {
  w: number;
  h: number;
  draw(g: GraphicsContext): void;
  /**
   * Soft art (glows, vignettes, light cones) that looks the same drawn coarser: baked at this
   * share of the screen's pixel density (0 to 1; 1 when left out) and smoothed up to its size.
   * Never for art with hard edges, which would blur.
   */
  density?: number;
}

/** Drawings of one kind: a default, and per animation one drawing or one per frame. */
export interface ArtSpec {
  default?: Drawing;
  anims?: Readonly<Record<string, Drawing | readonly Drawing[]>>;
}

/** Drawings by the kind (or the `art` name of a kind) that shows them. */
export type ArtTable = ReadonlyMap<string, ArtSpec>;

/**
 * The drawings a scene shows, made when first asked for: a scene names its art, and the page
 * takes it in before the scene is drawn. Two scenes may name the same art.
 */
export type SceneArt = () => ArtTable;
