import { ColorMatrixFilter, type Filter } from 'pixi.js';
import { OutlineFilter } from 'pixi-filters';
import type { Outline, Tone } from './pictures';

/**
 * The filters of the looks "Outline" and "Effect", for what does not carry them baked in (a
 * text's ring, a tinted thing's glow). They come after the Main Menu's first frame: until then
 * such a look shows plain.
 */
export function makeEffects(outline: Outline, tone: Tone): Record<string, Filter[]> {
  const ring = new OutlineFilter({ thickness: outline.thickness, color: outline.color, quality: 0.15 });
  const glow = new ColorMatrixFilter();
  glow.matrix = [...tone.matrix] as ColorMatrixFilter['matrix'];
  return { Outline: [ring], Effect: [glow] };
}
