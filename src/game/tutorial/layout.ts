import { PROP_SIZES } from '../../art/props';
import { SCENE_BOXES } from '../../art/scene/sizes';
import { ingredient } from '../data/ingredients';
import { HINT_BOB } from '../frame/kinds';
import { gameplay, type BrewingRow } from '../frame/layout';
import { HINT_INGREDIENTS, ingredientTarget, type HintTarget } from './arrows';

/**
 * How deep an ingredient arrow's box reaches into its prop's box at the top of its bob, so the
 * overlap test finds the prop at both ends and the arrow never blinks off and on.
 */
const HINT_DIP = 4;

/** Tutorial arrows for the counter; the ingredient arrows are placed over their props below. */
interface HintPlace {
  target: HintTarget;
  x: number;
  y: number;
  angle?: number;
}

const HINTS: readonly HintPlace[] = [
  { target: 'Pot', x: 970, y: 770 },
  { target: 'Pencet Panci', x: 1176, y: 930, angle: 90 },
  { target: 'Drink', x: 980, y: 790 },
  { target: 'Container', x: 1493, y: 300 },
];

/** Each ingredient arrow's tip dips into its prop's box all through its bob, so the overlap test finds it. */
function ingredientHints(): HintPlace[] {
  return HINT_INGREDIENTS.map((name) => {
    const record = ingredient(name);
    const home = record.home.kind === 'fixed' ? record.home.places[0] : undefined;
    if (!home) throw new Error(`no shelf place for ${name}`);
    const prop = PROP_SIZES[record.prop];
    return {
      target: ingredientTarget(name),
      x: home.x,
      y: home.y - prop.h / 2 - SCENE_BOXES.Hint_GUI.h / 2 + HINT_BOB + HINT_DIP,
    };
  });
}

/** The first day's arrows at the counter: Gameplay's only, hidden until their stage comes. */
export const HINT_ROWS: readonly BrewingRow[] = [...ingredientHints(), ...HINTS].map((h) =>
  gameplay({
    kind: 'Hint_GUI',
    x: h.x,
    y: h.y,
    z: 400,
    angle: h.angle ?? 0,
    vars: { Hint_Target: h.target },
  }),
);
