import type { Box } from '../scene/sizes';

const VIEW_W = 1920;
const VIEW_H = 1080;

/** Boxes of Home's own kinds, shared by their kinds and their drawings. */
export const HOME_BOXES = {
  // the house and the workshop, one screen each
  Home_Room: { w: VIEW_W, h: VIEW_H },
  Workshop_Room: { w: 1840, h: VIEW_H },
  Achievement: { w: 230, h: 300 },
  Light: { w: 640, h: 800, originY: 0 },
  Door: { w: 250, h: 520 },
  Dishwasher: { w: 340, h: 420 },
  Cucian_Gelas: { w: 210, h: 96 },
  Pot_Dishwasher: { w: 170, h: 120, originY: 1 },
  AIr_Ngocor: { w: 70, h: 150 },
  Genangan_Air: { w: 240, h: 46 },
  Loading_Icon: { w: 120, h: 120 },
  Basket: { w: 210, h: 150 },
  Pot_Display: { w: 220, h: 170 },
  Gallery_Book: { w: 190, h: 130 },
  Ingredients_Sell: { w: 100, h: 110 },
  Price_Label: { w: 86, h: 42 },
  Garden_Pot: { w: 190, h: 230 },
  Sign_Icon: { w: 76, h: 86, originY: 1 },
  Plaque: { w: 210, h: 240 },
  Achievement_Back: { w: 210, h: 130 },
  // the garden
  Garden_Background: { w: VIEW_W, h: VIEW_H },
  Palang: { w: 120, h: 140, originY: 1 },
  Plant: { w: 300, h: 340, originY: 1 },
  Seed_Sign: { w: 124, h: 140, originY: 1 },
  Door_Garden: { w: 250, h: 500 },
  Canvas_Garden_Locked: { w: 940, h: 380 },
  // overlays and the money
  Full_Screen: { w: VIEW_W + 40, h: VIEW_H + 40 },
  Cozy_Vignette: { w: VIEW_W, h: VIEW_H },
  Black_Bar: { w: VIEW_W + 40, h: 90, originY: 1 },
  Money_Panel: { w: 330, h: 120 },
  Money_Icon: { w: 84, h: 84 },
  // panels
  Message_Panel: { w: 780, h: 560 },
  Shine: { w: 720, h: 720 },
  Reward_Coin: { w: 150, h: 150 },
  Item_Icon: { w: 170, h: 170 },
  Opening_Card: { w: 1000, h: 230 },
  Gallery: { w: 980, h: 780 },
  Gallery_Clip: { w: 150, h: 100 },
  Close_Gallery: { w: 92, h: 92 },
  Customer_Pages: { w: 980, h: 720 },
  Great_Person_Card: { w: 196, h: 276 },
  // wipes: the opening shrinks to the right edge, the bar grows up from below the view
  Transition_Opening: { w: VIEW_W + 40, h: VIEW_H + 40, originX: 1 },
  Transition_Change_Scene: { w: VIEW_W + 40, h: 60, originY: 1 },
  Transition_Garden_Home: { w: 2000, h: VIEW_H + 40, originX: 0 },
} as const satisfies Record<string, Box>;

export type HomeBoxName = keyof typeof HOME_BOXES;
