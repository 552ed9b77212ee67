import type { Box } from '../scene/sizes';

const COVER_W = 1960;
const COVER_H = 1120;

/** Boxes of the interlude scenes' own kinds, shared by their kinds and drawings. */
export const INTERLUDE_BOXES = {
  // Splash screens
  Studio_Backdrop: { w: COVER_W, h: COVER_H },
  TovikStudio: { w: 1100, h: 440 },
  Headphone: { w: 300, h: 300 },
  // Shared by the interludes
  Black_Bar: { w: COVER_W, h: COVER_H },
  // Main Menu
  'Menu:Background': { w: 3860, h: COVER_H },
  Papan: { w: 780, h: 700 },
  NewSprite2: { w: 200, h: 210, originY: 1 },
  NewSprite3: { w: 190, h: 150, originY: 1 },
  Light_MainMenu: { w: 900, h: 1000, originY: 0 },
  Light_Setting: { w: 1300, h: 1000, originY: 0 },
  Canvas_Transition_Scene: { w: COVER_W, h: 32 },
  Back_Setting: { w: 150, h: 120 },
  Reset_Setting: { w: 250, h: 120 },
  Sound_Setting: { w: 250, h: 120 },
  Canvas_Reset_Confirmation: { w: 1020, h: 650 },
  Cozy_Vignette: { w: COVER_W, h: COVER_H },
  // Brew News
  'News:Background': { w: COVER_W, h: COVER_H },
  Panel_Opening_Atas: { w: COVER_W, h: 580, originX: 0.015, originY: 0 },
  Panel_Opening_Bawah: { w: COVER_W, h: 600, originX: 0.015, originY: 0 },
  Logo_Opening: { w: 860, h: 440 },
  Presentation: { w: 860, h: 540 },
  Presenter: { w: 440, h: 560, originY: 1 },
  Dialogue_Bubble: { w: 1240, h: 250, originX: 1, originY: 0.62 },
  Loading_Comic: { w: 560, h: 760 },
  // Night transition
  'Homeward:Background': { w: COVER_W, h: COVER_H },
  Background_Bottom: { w: COVER_W, h: 480 },
  Ground: { w: COVER_W, h: 360, originY: 0 },
  'Homeward:Shine_Effect': { w: 1700, h: 1700 },
  'Homeward:Light': { w: COVER_W, h: COVER_H },
  'Homeward:Transition_Opening': { w: COVER_W, h: COVER_H, originX: 0 },
  Store: { w: 560, h: 440, originY: 1 },
  Store_Sign: { w: 230, h: 250, originY: 1 },
  Store_Sun: { w: 260, h: 260 },
  Store_Cloud: { w: 300, h: 140 },
  Store_Tree: { w: 260, h: 380, originY: 1 },
  Path_Big: { w: 170, h: 64 },
  Path_Small: { w: 110, h: 46 },
  Home: { w: 520, h: 580, originY: 1 },
  Home_Sign: { w: 210, h: 230, originY: 1 },
  Home_Sun: { w: 240, h: 240 },
  Home_Cloud: { w: 280, h: 130 },
  Home_Tree: { w: 240, h: 450, originY: 1 },
} as const satisfies Record<string, Box>;

export type InterludeBoxName = keyof typeof INTERLUDE_BOXES;
