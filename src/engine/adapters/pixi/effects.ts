import { ColorMatrixFilter, type Filter } from 'pixi.js';
import { OutlineFilter } from 'pixi-filters';
import type { Outline } from './pictures';

/**
 * The filters of the looks "Outline" (a text's ring; pictures carry theirs baked in) and
 * "Effect". They come after the Main Menu's first frame: until then a look shows plain.
 */
export function makeEffects(outline: Outline): Record<string, Filter[]> {
  const ring = new OutlineFilter({ thickness: outline.thickness, color: outline.color, quality: 0.15 });
  // A warm glow that also lifts dark colours, so brown text lights up as well as bright art.
  const glow = new ColorMatrixFilter();
  glow.matrix = [1.05, 0, 0, 0, 0.42, 0, 1.05, 0, 0, 0.2, 0, 0, 1, 0, 0.02, 0, 0, 0, 1, 0];
  return { Outline: [ring], Effect: [glow] };
}
