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
      lightUp(s, { key: `board:${plaque}`, lit: hit, effect: 'Effect', popup, sound: PLAQUE_CLICK });
  }
  const back = over(s, 'Achievement_Back');
  if (back.length === 0) return;
  for (const b of back) b.setEffect('Effect', true);
  for (const p of s.all('Popup_Back_Achievement')) p.visible = true;
  if (released(s) && !cameraMoving(s) && s.once('board:back click')) {
    for (const c of s.all('Camera')) c.tween('Go To Kitchen', 'x', KITCHEN_X, 0.5, 'easeOutSine');
    play(s, chew(10, 2));
  }
  if (s.once('board:back')) play(s, pop(15, 2));
};

/** Group 9: each plaque lit or dark by its achievement. */
export const achievementBoardState: HomeGroup = () => undefined;
