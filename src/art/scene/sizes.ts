export interface Size {
  readonly w: number;
  readonly h: number;
}

export interface Box extends Size {
  /** Origin as a fraction of the box; default the centre. */
  readonly originX?: number;
  readonly originY?: number;
}

const VIEW_W = 1920;
const VIEW_H = 1080;

/** Boxes of the counter's and the panels' own kinds, shared by their kinds and drawings. */
export const SCENE_BOXES = {
  Background: { w: VIEW_W, h: VIEW_H },
  Window_Sill: { w: 760, h: 90 },
  Kompor: { w: 380, h: 96 },
  Panci: { w: 300, h: 180 },
  Penutup_Panci: { w: 290, h: 70, originY: 0.8 },
  Mint_Bush: { w: 200, h: 290, originY: 0 },
  Big_Spoon: { w: 58, h: 250, originY: 0 },
  Knife: { w: 54, h: 210, originY: 0 },
  Small_Spoon: { w: 44, h: 190, originY: 0 },
  Jasmine_Tree: { w: 500, h: 250 },
  Egg_Container: { w: 140, h: 64 },
  Light: { w: 190, h: 240, originY: 0 },
  Radio: { w: 170, h: 120 },
  Tip_Jar: { w: 96, h: 118 },
  Ringer: { w: 86, h: 64 },
  Note: { w: 96, h: 104 },
  Book_Recipe: { w: 170, h: 112 },
  Trash_Bin: { w: 170, h: 200 },
  Recipe_Board: { w: 150, h: 84 },
  Sign_Icon: { w: 56, h: 64 },
  Customer: { w: 320, h: 430, originY: 1 },
  Dialog_Bubble: { w: 250, h: 190, originX: 1, originY: 1 },
  Customer_Emoji: { w: 110, h: 110 },
  Day_Indicator: { w: 170, h: 170 },
  Drink_Icon_Container: { w: 120, h: 150 },
  Petunjuk_Minuman: { w: 250, h: 250 },
  Recipe_Board_Icon: { w: 64, h: 64 },
  Arrow_Step: { w: 46, h: 34 },
  Hint_GUI: { w: 78, h: 96 },
  Book_Entry: { w: 118, h: 118 },
  Card: { w: 250, h: 300, originX: -0.12, originY: 0.5 },
  Full_Screen: { w: VIEW_W + 40, h: VIEW_H + 40 },
  GUI_Canvas_Drink_Result: { w: 760, h: 720 },
  Shine_Effect: { w: 480, h: 480 },
  GUI_Canvas_Recipe_Book: { w: 1560, h: 920 },
  Close_Recipe: { w: 96, h: 96 },
  Phone_Screen: { w: 680, h: 950, originX: 0, originY: 0 },
  Popup_Review: { w: 580, h: 132 },
  Icon_Review: { w: 84, h: 84 },
  Notification: { w: 64, h: 64 },
  GUI_Canvas_GameOver: { w: 980, h: 860 },
  GUI_Canvas_DayClear: { w: 820, h: 150 },
  GUI_Canvas_NextDay: { w: 471, h: 116 },
  Canvas_Day_Opening: { w: 980, h: 250 },
  GUI_Canvas_Tutorial: { w: 1060, h: 760 },
  Tutorial: { w: 560, h: 300 },
  GUI_Canvas_Pause: { w: 640, h: 640 },
  GUI_Canvas_Text_Pause: { w: 520, h: 120 },
  Transition_Change_Scene: { w: 56, h: VIEW_H + 40 },
  Cursor_Pointer: { w: 64, h: 76, originX: 0.34, originY: 0.06 },
} as const satisfies Record<string, Box>;

export type SceneBoxName = keyof typeof SCENE_BOXES;

/** Where a recipe card's name line sits, from the card's origin (the pointer). */
export const CARD_NAME_AT = { x: 155, y: 30 } as const;

/** The recipe book's grid of entries, in scene pixels; the book's page draws a slot under each. */
export const RECIPE_BOOK = { x: 960, y: 545, x0: 352, y0: 262, dx: 135, dy: 128, cols: 10, rows: 6 } as const;
