import type { Drawing, Pen } from '../kit';
import { Brush } from '../shapes';
import { HOME_BOXES, type HomeBoxName } from './sizes';

/** A drawing of one of Home's boxes; the pen starts at the kind's origin. */
export function homeDrawing(box: HomeBoxName, paint: (p: Brush) => void): Drawing {
  const { w, h } = HOME_BOXES[box];
  return { w, h, draw: (g) => paint(Brush.on(g)) };
}

/** As homeDrawing, with raw access to the context for placing other drawings into it. */
export function composedDrawing(box: HomeBoxName, paint: (p: Brush, g: Pen) => void): Drawing {
  const { w, h } = HOME_BOXES[box];
  return { w, h, draw: (g) => paint(Brush.on(g), g) };
}

/** The local box of one of Home's boxes, around its origin. */
export function homeBox(box: HomeBoxName): { l: number; t: number; r: number; b: number } {
  const b: { w: number; h: number; originX?: number; originY?: number } = HOME_BOXES[box];
  const ox = b.originX ?? 0.5;
  const oy = b.originY ?? 0.5;
  return { l: -ox * b.w, t: -oy * b.h, r: (1 - ox) * b.w, b: (1 - oy) * b.h };
}

export { place } from '../kit';
