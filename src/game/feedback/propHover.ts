import type { ShakeOptions } from '../../engine/runtime/instance';
import { DRINK_REVEAL_ORDER, drinkByDisplayName } from '../data/drinks';
import { ingredient, type IngredientName } from '../data/ingredients';
import type { Group } from '../frame/brewing';
import type { HoverRule } from './answer';

/** A resting ingredient or drink rocks in angle only. */
export const ROCK: ShakeOptions = {
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle: 20,
  interval: 0.1,
  untilStopped: false,
};
/** The radio and the book pulse in scale. */
export const PULSE: ShakeOptions = {
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle: 0,
  ampScale: 10,
  interval: 0.1,
  untilStopped: false,
};
/** The tip jar, the ringer and the note wobble. */
export const WOBBLE: ShakeOptions = {
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle: 10,
  ampScale: 0,
  interval: 0.1,
  untilStopped: false,
};

/** The shelf rows of the hover list, in the order they answer. */
export const SHELF_HOVER_ORDER: readonly IngredientName[] = [
  'Lime',
  'Chilly',
  'Egg',
  'Turmenic',
  'Ginger',
  'Honey',
  'Rose',
  'Essence',
  'Sugar',
  'Mushroom',
  'Tea',
  'Pepper',
];

/** The sixty drinks as one group, in the group's member order. */
export const COUNTER_DRINKS: readonly string[] = DRINK_REVEAL_ORDER.flatMap(
  (name) => drinkByDisplayName(name)?.kind ?? [],
);

export const STOVE_GROUP: readonly string[] = ['Kompor', 'Panci', 'Penutup_Panci'];
export const JASMINE_SPOTS = [1, 2, 3, 4, 5] as const;

const tooltipOf = (name: IngredientName): string => ingredient(name).tooltips[0] ?? '';

function shelfRule(name: IngredientName): HoverRule {
  return {
    key: name,
    over: [ingredient(name).prop],
    resting: true,
    shownInGameplay: true,
    // Truffles wait for the second day at the shop counter.
    fromDayTwoInGameplay: name === 'Mushroom',
    outline: 'picked',
    tooltip: tooltipOf(name),
    reactions: [{ on: 'hover', shake: ROCK, sound: 'counter' }],
  };
}

/** The radio's click plays the other track and brings its title back up. */
const switchTrack: Group = ({ s, v }) => {
  v.Music_Track_Switch *= -1;
  for (const title of s.all('GUI_Text_Sound')) title.opacity = 255;
};

/** The rules the hover gate runs, in order: shelf, plants, drinks, then the counter props. */
export const PROP_HOVER_LIST: readonly HoverRule[] = [
  ...SHELF_HOVER_ORDER.map(shelfRule),
  {
    key: 'Mint',
    over: [ingredient('Mint').prop],
    resting: true,
    fromDayTwoInGameplay: true,
    outline: 'picked',
    tooltip: tooltipOf('Mint'),
    reactions: [{ on: 'hover', sound: 'counter' }],
  },
  // A flower only lights up; the tree's touch spots carry the tooltips and the sound.
  {
    key: 'Jasmine',
    over: [ingredient('Jasmine').prop],
    resting: true,
    fromDayTwoInGameplay: true,
    outline: 'picked',
  },
  ...JASMINE_SPOTS.map((n): HoverRule => ({
    key: `Jasmine spot ${n}`,
    over: [`Detector_Sentuh_Jasmine_${n}`],
    needsRestingJasmine: true,
    fromDayTwoInGameplay: true,
    tooltip: `Popup_Cursor_Jasmine_${n}`,
    reactions: [{ on: 'hover', sound: 'counter' }],
  })),
  {
    key: 'drinks',
    over: COUNTER_DRINKS,
    resting: true,
    outline: 'picked',
    reactions: [{ on: 'hover', shake: ROCK, sound: 'counter' }],
    whileDrinkWaits: true,
  },
  // The stove's hit area lights the stove, its pot and its lid together.
  { key: 'stove', over: ['Detector_Kompor'], outline: STOVE_GROUP },
  {
    key: 'radio',
    over: ['Radio'],
    outline: 'picked',
    tooltip: 'Popup_Cursor_Radio',
    reactions: [
      { on: 'hover', shake: PULSE, sound: 'radio' },
      { on: 'release', act: switchTrack },
    ],
  },
  { key: 'tip jar', over: ['Tip_Jar'], reactions: [{ on: 'hover', shake: WOBBLE }] },
  {
    key: 'ringer',
    over: ['Ringer'],
    reactions: [
      { on: 'held', shake: WOBBLE, sound: 'ringer', spendsPress: true },
      { on: 'hover', shake: WOBBLE },
    ],
  },
  { key: 'note', over: ['Note'], reactions: [{ on: 'hover', shake: WOBBLE }] },
];
