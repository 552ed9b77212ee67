import { looks, type Looks } from '../looks';
import type { GameVars } from '../state';
import { chew, houseOpen, over, play, pop, released, sfx, type HomeGroup } from './home';
import { cameraMoving, lightUp } from './hub';
import { GALLERY, KITCHEN_X } from './names';

/** The ten plaques in the order of their hover events, with the popup each shows. */
export const PLAQUES = [
  { plaque: 'Achievement_Clear_Day_1', popup: 'Popup_Achievement_Clear_Day_1' },
  { plaque: 'Achievement_Clear_Day_3', popup: 'Popup_Achievement_Clear_Day_3' },
  { plaque: 'Achievement_Clear_Day_5', popup: 'Popup_Achievement_Clear_Day_5' },
  { plaque: 'Achievement_Clear_Day_10', popup: 'Popup_Achievement_Clear_Day_10' },
  { plaque: 'Achievement_Complete_10_Drink', popup: 'Popup_Achievement_Invent_10_Drink' },
  { plaque: 'Achievement_Complete_20_Drink', popup: 'Popup_Achievement_Invent_20_Drink' },
  { plaque: 'Achievement_Complete_40_Drink', popup: 'Popup_Achievement_Invent_40_Drink' },
  { plaque: 'Achievement_Complete_60_Drink', popup: 'Popup_Achievement_Invent_All_Drinks' },
  { plaque: 'Achievement_Collect_All_Great_Person', popup: 'Popup_Achievement_Complete_All_Great_Person' },
  { plaque: 'Achievement_Harvest_6_Garden', popup: 'Popup_Achievement_Harvest_6_Garden' },
] as const;

const PLAQUE_CLICK = sfx('click', 4, 10, 1);
const BACK = 'Achievement_Back';
const HIGHLIGHT = 'Effect';

/** Each plaque and the back button light up under the pointer. */
export const BOARD_LOOKS: Looks = looks(HIGHLIGHT, [...PLAQUES.map((p) => p.plaque), BACK]);

/**
 * The board answers only the house view with nothing over it: no message popup, no gallery,
 * no pause. Plaques show their popups; the back button takes the camera home.
 */
export const achievementBoardHover: HomeGroup = (h) => {
  const { s } = h;
  if (!houseOpen(h) || s.layerVisible(GALLERY)) return;
  for (const { plaque, popup } of PLAQUES) {
    const hit = over(s, plaque);
    if (hit.length > 0)
      lightUp(s, { key: `board:${plaque}`, lit: hit, effect: HIGHLIGHT, popup, sound: PLAQUE_CLICK });
  }
  const back = over(s, BACK);
  if (back.length === 0) return;
  for (const b of back) b.setEffect(HIGHLIGHT, true);
  for (const p of s.all('Popup_Back_Achievement')) p.visible = true;
  if (released(s) && !cameraMoving(s) && s.once('board:back click')) {
    for (const c of s.all('Camera')) c.tween('Go To Kitchen', 'x', KITCHEN_X, 0.5, 'easeOutSine');
    play(s, chew(10, 2));
  }
  if (s.once('board:back')) play(s, pop(15, 2));
};

/** The ten achievements, in the order the board walks them, each with its sparkle and test. */
const ACHIEVEMENTS: readonly { plaque: string; sparkle: string; reached: (g: GameVars) => boolean }[] = [
  // All five great persons met, by their own flags: stray markers or the first frame never count.
  {
    plaque: 'Achievement_Collect_All_Great_Person',
    sparkle: 'Particle_Meet_All_Great_Person',
    reached: (g) => g.Great_Person_Met.every((m) => m === 1),
  },
  {
    plaque: 'Achievement_Complete_60_Drink',
    sparkle: 'Particle_Complete_60_Drink',
    reached: (g) => g.Drinks_Discovered_Count >= 60,
  },
  {
    plaque: 'Achievement_Harvest_6_Garden',
    sparkle: 'Particle_Harvest_6_Garden',
    reached: (g) => g.Harvest_Count >= 6,
  },
  {
    plaque: 'Achievement_Complete_40_Drink',
    sparkle: 'Particle_Complete_40_Drink',
    reached: (g) => g.Drinks_Discovered_Count >= 40,
  },
  {
    plaque: 'Achievement_Complete_20_Drink',
    sparkle: 'Particle_Complete_20_Drink',
    reached: (g) => g.Drinks_Discovered_Count >= 20,
  },
  {
    plaque: 'Achievement_Complete_10_Drink',
    sparkle: 'Particle_Complete_10_Drink',
    reached: (g) => g.Drinks_Discovered_Count >= 10,
  },
  {
    plaque: 'Achievement_Clear_Day_10',
    sparkle: 'Particle_Clear_Day_10',
    reached: (g) => g.Day_Number >= 10,
  },
  { plaque: 'Achievement_Clear_Day_5', sparkle: 'Particle_Clear_Day_5', reached: (g) => g.Day_Number >= 5 },
  { plaque: 'Achievement_Clear_Day_3', sparkle: 'Particle_Clear_Day_3', reached: (g) => g.Day_Number >= 3 },
  { plaque: 'Achievement_Clear_Day_1', sparkle: 'Particle_Clear_Day_1', reached: (g) => g.Day_Number >= 1 },
];

export const PLAQUE_SPARKLES: Readonly<Record<string, string>> = Object.fromEntries(
  ACHIEVEMENTS.map((a) => [a.plaque, a.sparkle]),
);

/** Group 9: a reached plaque in its own colours with its sparkle, the others black, every frame. */
export const achievementBoardState: HomeGroup = ({ s, g }) => {
  for (const a of ACHIEVEMENTS) {
    const reached = a.reached(g);
    for (const p of s.all(a.plaque)) p.setTint(reached ? '255;255;255' : '0;0;0');
    for (const sp of s.all(a.sparkle)) sp.visible = reached;
  }
};
