import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { notOver, showAll, type HomeGroup } from './home';
import { SHOP_ITEMS } from './shopItems';

/**
 * One row of the reset: the instances of `test` the pointer is not on (of one animation, if
 * given) lose their effect, or the linked kinds lose it; they take their rest animation, and
 * the popup goes. A row with no instance off the pointer does nothing.
 */
interface Row {
  test: string;
  animation?: string;
  effect?: 'Outline' | 'Effect';
  /** Kinds whose every instance loses the effect; else the tested instances do. */
  linked?: readonly string[];
  rest?: string;
  popup?: string;
}

const PLAQUE_POPUPS: readonly (readonly [string, string])[] = [
  ['Achievement_Clear_Day_1', 'Popup_Achievement_Clear_Day_1'],
  ['Achievement_Clear_Day_3', 'Popup_Achievement_Clear_Day_3'],
  ['Achievement_Clear_Day_5', 'Popup_Achievement_Clear_Day_5'],
  ['Achievement_Clear_Day_10', 'Popup_Achievement_Clear_Day_10'],
  ['Achievement_Complete_10_Drink', 'Popup_Achievement_Invent_10_Drink'],
  ['Achievement_Complete_20_Drink', 'Popup_Achievement_Invent_20_Drink'],
  ['Achievement_Complete_40_Drink', 'Popup_Achievement_Invent_40_Drink'],
  ['Achievement_Complete_60_Drink', 'Popup_Achievement_Invent_All_Drinks'],
  ['Achievement_Collect_All_Great_Person', 'Popup_Achievement_Complete_All_Great_Person'],
  ['Achievement_Harvest_6_Garden', 'Popup_Achievement_Harvest_6_Garden'],
  ['Achievement_Back', 'Popup_Back_Achievement'],
];

const GARDEN_ROWS: readonly Row[] = [
  { test: 'Sign_Icon_Seed_Turmenic', animation: 'Batang - Ginger', effect: 'Effect' },
  { test: 'Sign_Icon_Seed_Turmenic', animation: 'Batang - Turmenic', effect: 'Effect' },
  { test: 'Sign_Icon_Seed_Mint', animation: 'Daun - Rose - 1', effect: 'Effect' },
  { test: 'Sign_Icon_Seed_Mint', animation: 'Daun - Mint - 2', effect: 'Effect' },
  {
    test: 'Detector_Toch_Turmenic',
    effect: 'Effect',
    linked: ['Buah_Tanaman_Turmenic', 'Palang_Turmenic', 'Turmenic_Tea'],
    popup: 'Popup_Garden_Field_1',
  },
  {
    test: 'Detector_Toch_Mint',
    effect: 'Effect',
    linked: ['Buah_Tanaman_Mint', 'Palang_Mint', 'Mint_Tea'],
    popup: 'Popup_Garden_Field_2',
  },
  { test: 'Door_Garden', effect: 'Effect', rest: 'Closed', popup: 'Popup_Back_Garden' },
];

const BOARD_ROWS: readonly Row[] = PLAQUE_POPUPS.map(([test, popup]) => ({ test, effect: 'Effect', popup }));

const HOUSE_ROWS: readonly Row[] = [
  { test: 'Detector_Touch_Basket', effect: 'Outline', linked: ['Basket'], popup: 'Popup_Basket' },
  { test: 'Gallery_Book', effect: 'Outline', popup: 'Popup_Gallery' },
  { test: 'Garden_Pot', effect: 'Outline', popup: 'Popup_Garden_Pot' },
  { test: 'Dishwasher', effect: 'Outline', popup: 'Popup_Washtafel' },
  { test: 'Door', rest: 'Close', popup: 'Popup_Door' },
  { test: 'Pot_Display', effect: 'Outline', rest: 'Cover', popup: 'Popup_Pot' },
  { test: 'Gallery_Clip_1', effect: 'Effect' },
  { test: 'Gallery_Clip_2', effect: 'Effect' },
  { test: 'Gallery_Clip_3', effect: 'Effect' },
  { test: 'Close_Gallery', effect: 'Effect' },
  { test: 'Achievement', effect: 'Outline', popup: 'Popup_Achievement' },
];

function reset(s: Scene, row: Row): void {
  let off = notOver(s, row.test);
  if (row.animation) off = off.filter((i) => i.animation === row.animation);
  if (off.length === 0) return;
  if (row.effect) {
    const targets = row.linked ? row.linked.flatMap((k) => s.all(k)) : off;
    for (const t of targets) t.setEffect(row.effect, false);
  }
  if (row.rest) for (const i of off) i.setAnimation(row.rest);
  if (row.popup) showAll(s, row.popup, false);
}

/** Resting shelf items: their labels lose the outline, and each resting item's buy popup goes. */
function shopItemUnhover(s: Scene, resting: readonly Instance[]): void {
  for (const label of s.all('Price_Label')) {
    if (resting.some((item) => label.overlaps(item))) label.setEffect('Outline', false);
  }
  for (const item of SHOP_ITEMS) {
    if (resting.some((i) => i.animation === item.animation)) showAll(s, item.popup, false);
  }
}

/** The dishwasher never glows while it washes or fills, even under the pointer. */
function dishwasherBusy(s: Scene): void {
  const busy = s.all('Genangan_Air').some((p) => p.visible) || s.count('Loading_Icon') > 0;
  if (busy) for (const d of s.all('Dishwasher')) d.setEffect('Outline', false);
}

/**
 * First in the house's interaction: everything the pointer has left goes back to rest before the
 * hover rules light what it is on, so each frame ends with exactly the hovered things lit.
 */
export const houseUnhover: HomeGroup = ({ s }) => {
  for (const row of GARDEN_ROWS) reset(s, row);
  for (const row of BOARD_ROWS) reset(s, row);
  for (const row of HOUSE_ROWS) reset(s, row);
  const resting = notOver(s, 'Ingredients_Sell');
  if (resting.length > 0) {
    for (const i of resting) i.setEffect('Outline', false);
    shopItemUnhover(s, resting);
  }
  dishwasherBusy(s);
  if (s.all('Pot_Display').some((d) => !d.visible)) showAll(s, 'Popup_Pot', false);
};
