import {
  anyMessageShown,
  chew,
  hidePopups,
  leaving,
  over,
  play,
  pop,
  released,
  setEffect,
  showAll,
  type HomeGroup,
} from './home';
import { gardenWipePlaying, lightUp, startGardenWipe } from './hub';
import { GARDEN, GARDEN_WIPE, HOUSE, WIPE_TWEEN } from './names';
import { looks, type Looks } from '../looks';

/** The seed choices, each told by its animation; each lights on its own. */
const SEEDS = [
  { kind: 'Sign_Icon_Seed_Turmenic', animation: 'Batang - Ginger' },
  { kind: 'Sign_Icon_Seed_Turmenic', animation: 'Batang - Turmenic' },
  { kind: 'Sign_Icon_Seed_Mint', animation: 'Daun - Rose - 1' },
  { kind: 'Sign_Icon_Seed_Mint', animation: 'Daun - Mint - 2' },
] as const;

/** A plot's touch area lights its plant, empty-plot marker and crop, whatever the plot's state. */
const PLOTS = [
  {
    detector: 'Detector_Toch_Turmenic',
    lit: ['Buah_Tanaman_Turmenic', 'Palang_Turmenic', 'Turmenic_Tea'],
    popup: 'Popup_Garden_Field_1',
  },
  {
    detector: 'Detector_Toch_Mint',
    lit: ['Buah_Tanaman_Mint', 'Palang_Mint', 'Mint_Tea'],
    popup: 'Popup_Garden_Field_2',
  },
] as const;

const DOOR = 'Door_Garden';
const HIGHLIGHT = 'Effect';

/** The seeds, the plots and the door back light up under the pointer. */
export const GARDEN_LOOKS: Looks = looks(HIGHLIGHT, [
  ...SEEDS.map((seed) => seed.kind),
  ...PLOTS.flatMap((plot) => plot.lit),
  DOOR,
]);

/** From day 3 the garden answers the pointer and its door leads home; before, any release does. */
export const gardenViewControls: HomeGroup = ({ s, v, g }) => {
  if (!s.layerVisible(GARDEN) || v.Paused || anyMessageShown(s) || leaving(s)) return;
  if (g.Day_Number < 3) {
    const wipeDone = s.all(GARDEN_WIPE).some((w) => w.tweenFinished(WIPE_TWEEN));
    if (wipeDone && released(s) && v.Home_View === -1) startGardenWipe(s);
    return;
  }
  for (const seed of SEEDS) {
    const hit = over(s, seed.kind).filter((i) => i.animation === seed.animation && i.visible);
    if (hit.length === 0) continue;
    lightUp(s, { key: `garden:${seed.animation}`, lit: hit, effect: HIGHLIGHT, sound: pop(15, 3) });
  }
  for (const plot of PLOTS) {
    if (over(s, plot.detector).length === 0) continue;
    lightUp(s, {
      key: `garden:${plot.detector}`,
      lit: plot.lit.flatMap((k) => s.all(k)),
      effect: HIGHLIGHT,
      popup: plot.popup,
      sound: pop(15, 2),
    });
  }
  const doors = over(s, DOOR);
  if (doors.length > 0) {
    setEffect(doors, HIGHLIGHT, true);
    for (const d of doors) d.setAnimation('Opened');
    showAll(s, 'Popup_Back_Garden');
    if (released(s) && v.Home_View === -1 && !gardenWipePlaying(s) && s.once('garden:door click'))
      startGardenWipe(s);
    if (s.once('garden:door')) play(s, chew(15, 2));
  }
};

/**
 * Group 5: the view flips once each wipe, when the wipe has the screen covered, and the two view
 * layers follow the view in every frame.
 */
export const gardenViewSwitch: HomeGroup = ({ s, v }) => {
  if (s.all(GARDEN_WIPE).some((w) => w.x >= -12) && s.once('garden:flip')) {
    v.Home_View *= -1;
    hidePopups(s);
  }
  if (v.Home_View === -1) {
    s.showLayer(GARDEN);
    s.hideLayer(HOUSE);
  }
  if (v.Home_View === 1) {
    s.showLayer(HOUSE);
    s.hideLayer(GARDEN);
  }
};
