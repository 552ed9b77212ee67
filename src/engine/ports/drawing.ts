/** A colour as 0xrrggbb, or as a hex string ('#rrggbb', '#rgb'). */
export type Colour = number | `#${string}`;

export interface FillStyle {
  color?: Colour;
  alpha?: number;
}

export interface StrokeStyle extends FillStyle {
  width?: number;
  cap?: 'butt' | 'round' | 'square';
  join?: 'miter' | 'round' | 'bevel';
  miterLimit?: number;
}

/**
 * What a drawing draws with: the vector calls the renderer reads, and nothing else. Points are
 * transformed as they are added, so strokes keep their width under a scale; a fill or a stroke
 * consumes the path, and a stroke straight after a fill paints the filled path again.
 */
export interface Pen {
  moveTo(x: number, y: number): this;
  lineTo(x: number, y: number): this;
  quadraticCurveTo(cx: number, cy: number, x: number, y: number): this;
  bezierCurveTo(c1x: number, c1y: number, c2x: number, c2y: number, x: number, y: number): this;
  closePath(): this;
  beginPath(): this;
  /** From the current point; the transform moves the centre but leaves the radius. */
  arc(x: number, y: number, radius: number, start: number, end: number, counterclockwise?: boolean): this;
  circle(x: number, y: number, radius: number): this;
  ellipse(x: number, y: number, rx: number, ry: number): this;
  rect(x: number, y: number, w: number, h: number): this;
  roundRect(x: number, y: number, w: number, h: number, radius?: number): this;
  /** Flat x, y pairs or points; open unless `close`. */
  poly(points: readonly number[] | readonly { x: number; y: number }[], close?: boolean): this;
  star(x: number, y: number, points: number, radius: number, innerRadius?: number, rotation?: number): this;
  /** Drawn without the transform. */
  regularPoly(x: number, y: number, radius: number, sides: number, rotation?: number): this;
  fill(style?: Colour | FillStyle, alpha?: number): this;
  stroke(style?: Colour | StrokeStyle): this;
  setFillStyle(style: Colour | FillStyle): this;
  setStrokeStyle(style: Colour | StrokeStyle): this;
  save(): this;
  restore(): this;
  translate(x: number, y?: number): this;
  scale(x: number, y?: number): this;
  rotate(angle: number): this;
  setTransform(a: number, b: number, c: number, d: number, tx: number, ty: number): this;
  transform(a: number, b: number, c: number, d: number, tx: number, ty: number): this;
  resetTransform(): this;
}

/**
 * A drawing of one object kind (or one animation of it). Drawn in local pixels with the
 * object's origin at (0, 0), which is the centre of its w x h box unless the kind says otherwise.
 * Drawings are built once per kind and animation and shared by every instance; the renderer
 * reads what they draw and bakes it.
 */
export interface Drawing {
  w: number;
  h: number;
  draw(g: Pen): void;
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
