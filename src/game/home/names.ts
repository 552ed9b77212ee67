// Names the Home rules share: layers, timers, the pointer-following popups and the wipes.

/** The house; hidden while the garden is shown. */
export const HOUSE = '';
export const GARDEN = 'Garden';
export const REWARD = 'GUI: Reward Prepare';
export const UNLOCK = 'GUI: Unlock Item';
export const CANT_DOOR = 'GUI: Cant Door';
export const GALLERY = 'GUI: Gallery';
export const PAUSE = 'GUI: Pause';

/** The three message popups; while one shows, most of the house ignores clicks. */
export const MESSAGE_LAYERS = [REWARD, UNLOCK, CANT_DOOR] as const;

/** The 28 popups that follow the pointer, in the order the family is hidden and moved. */
export const HOME_CURSOR_POPUPS = [
  'Popup_Achievement',
  'Popup_Basket',
  'Popup_Pot',
  'Popup_Bought',
  'Popup_Garden_Pot',
  'Popup_Gallery',
  'Popup_Door',
  'Popup_Buy_Item_Mushroom',
  'Popup_Buy_Item_Essence',
  'Popup_Buy_Item_Ginger',
  'Popup_Buy_Item_Chilly',
  'Popup_Buy_Item_Rose',
  'Popup_Buy_Item_Honey',
  'Popup_Achievement_Clear_Day_1',
  'Popup_Achievement_Clear_Day_3',
  'Popup_Achievement_Clear_Day_5',
  'Popup_Achievement_Clear_Day_10',
  'Popup_Achievement_Invent_10_Drink',
  'Popup_Achievement_Invent_20_Drink',
  'Popup_Achievement_Invent_40_Drink',
  'Popup_Achievement_Invent_All_Drinks',
  'Popup_Achievement_Harvest_6_Garden',
  'Popup_Achievement_Complete_All_Great_Person',
  'Popup_Garden_Field_1',
  'Popup_Garden_Field_2',
  'Popup_Washtafel',
  'Popup_Back_Achievement',
  'Popup_Back_Garden',
] as const;

export type HomePopup = (typeof HOME_CURSOR_POPUPS)[number];

export const REWARD_TIMER = 'Wait before close reward';
export const UNLOCK_TIMER = 'Wait before close Unlock item';
export const CANT_DOOR_TIMER = 'Wait before close Cant Door';

/** The black bar of the leave and Main Menu wipes, and the sideways wipe to the garden. */
export const LEAVE_WIPE = 'Transition_Change_Scene';
export const GARDEN_WIPE = 'Transition_Garden_Home';
export const WIPE_TWEEN = 'Change Scene';

/** The two places of the base camera: the kitchen and the achievement board. */
export const KITCHEN_X = 960;
export const WORKSHOP_X = -870;
