import type { TextDef } from '../../engine/runtime/kinds';

// Text looks of the Home scene: warm cream with a dark stroke over the house, ink on the panels.
const INK = 0x4a3530;
const CREAM = 0xfff4dc;

export const HOME_TEXT = {
  tooltip: { size: 34, color: CREAM, align: 'left', weight: 'bold', stroke: { color: INK, width: 8 } },
  money: { size: 34, color: CREAM, align: 'left', weight: 'bold', stroke: { color: INK, width: 8 } },
  opening: { size: 92, color: CREAM, weight: 'bold', stroke: { color: INK, width: 14 } },
  openingSub: { size: 40, color: 0xffe3a8, weight: 'bold', stroke: { color: INK, width: 8 } },
  panelTitle: { size: 64, color: 0xffd36b, weight: 'bold', stroke: { color: INK, width: 11 } },
  rewardAmount: { size: 88, color: 0x8ee07a, weight: 'bold', stroke: { color: 0x234a1e, width: 12 } },
  itemName: { size: 62, color: CREAM, weight: 'bold', stroke: { color: INK, width: 11 } },
  panelLine: { size: 34, color: INK, weight: 'bold', wrapWidth: 680 },
  hint: { size: 28, color: 0x9a7358, weight: 'bold' },
  locked: { size: 46, color: CREAM, weight: 'bold', stroke: { color: INK, width: 9 } },
  sign: { size: 40, color: 0xfff0d0, weight: 'bold', stroke: { color: 0x5a3a22, width: 8 } },
  boardTitle: { size: 70, color: 0xffe3a8, weight: 'bold', stroke: { color: 0x4a2a18, width: 12 } },
} as const satisfies Record<string, TextDef>;

/** What each pointer popup of the house says; the buy popups read their animation instead. */
export const HOME_POPUP_TEXTS: Readonly<Record<string, string>> = {
  Popup_Achievement: 'Achievements',
  Popup_Basket: 'Glass basket',
  Popup_Pot: 'Pot',
  Popup_Bought: 'Bought',
  Popup_Garden_Pot: 'To the garden',
  Popup_Gallery: 'Gallery',
  Popup_Door: 'Sleep',
  Popup_Buy_Item_Mushroom: '',
  Popup_Buy_Item_Essence: '',
  Popup_Buy_Item_Ginger: '',
  Popup_Buy_Item_Chilly: '',
  Popup_Buy_Item_Rose: '',
  Popup_Buy_Item_Honey: '',
  Popup_Achievement_Clear_Day_1: 'Clear day 1',
  Popup_Achievement_Clear_Day_3: 'Clear day 3',
  Popup_Achievement_Clear_Day_5: 'Clear day 5',
  Popup_Achievement_Clear_Day_10: 'Clear day 10',
  Popup_Achievement_Invent_10_Drink: 'Invent 10 drinks',
  Popup_Achievement_Invent_20_Drink: 'Invent 20 drinks',
  Popup_Achievement_Invent_40_Drink: 'Invent 40 drinks',
  Popup_Achievement_Invent_All_Drinks: 'Invent all 60 drinks',
  Popup_Achievement_Harvest_6_Garden: 'Harvest the garden 6 times',
  Popup_Achievement_Complete_All_Great_Person: 'Meet all five great persons',
  Popup_Garden_Field_1: 'Garden plot',
  Popup_Garden_Field_2: 'Garden plot',
  Popup_Washtafel: 'Dishwasher',
  Popup_Back_Achievement: 'Back to the kitchen',
  Popup_Back_Garden: 'Inside',
};
