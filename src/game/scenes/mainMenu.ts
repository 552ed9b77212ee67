import type { LayoutItem, SceneDef } from '../../engine/runtime/scene';
import { inOrder } from '../interludes/common';
import { defineMainMenuKinds } from '../interludes/kinds';
import {
  initialMainMenuState,
  MAIN_MENU_LOOKS,
  menuSeventhGroup,
  menuStartAndCursor,
  MENU_PAGE_X,
  playButton,
  quitButton,
  RESET_LAYER,
  settingsPageNavigation,
  type MainMenuState,
} from '../interludes/mainMenu';
import { menuSoundSwitch, resetProgressDialog, SETTINGS_LOOKS } from '../interludes/settings';
import { joinLooks } from '../looks';
import { ownKinds } from '../commonKinds';
import { MAIN_MENU_TOUCH } from '../touch';
import { KITCHEN, MENU } from './art';

/** Menu_Main_Loop. */
const menuMainLoop = inOrder<MainMenuState>(
  menuStartAndCursor,
  settingsPageNavigation,
  quitButton,
  playButton,
  resetProgressDialog,
  menuSeventhGroup,
  menuSoundSwitch,
);

/** The tools hang a little askew, so they swing as the menu opens. */
const TOOLS: readonly { tool: string; hook: string; x: number; angle: number }[] = [
  { tool: 'Props_Sendok_Besar', hook: 'Detector_sendok_Besar', x: 196, angle: 9 },
  { tool: 'Props_Knife', hook: 'Detector_Knife', x: 286, angle: -7 },
  { tool: 'Props_Sendok_Kecil', hook: 'Detector_sendok_Kecil', x: 366, angle: 5 },
];
const RAIL_Y = 214;

const BOARD = { x: 1400, y: 560 } as const;
const BUTTONS = [
  { text: 'Play_Text', detector: 'Detector_Button_Play', y: 520 },
  { text: 'Setting_Text', detector: 'Detector_Button_SettingInfo', y: 650 },
  { text: 'Quit_Text', detector: 'Detector_Button_Quit', y: 780 },
] as const;

const SETTINGS_X = 2820;

const layout: LayoutItem[] = [
  // The menu page, on the left of the wide base layer
  { kind: 'Background', x: 1920, y: 540, z: -10 },
  { kind: 'Light_MainMenu', x: BOARD.x, y: 0, z: -8 },
  { kind: 'Partikel_Debu_Kiri', x: 470, y: 520, z: -7 },
  { kind: 'Partikel_Debu_Kanan', x: BOARD.x, y: 520, z: -7 },
  { kind: 'Kompor', x: 640, y: 990, z: 0 },
  { kind: 'Partike_Panci', x: 640, y: 820, z: 1 },
  { kind: 'Panci', x: 640, y: 891, z: 2 },
  { kind: 'NewSprite2', x: 150, y: 648, z: 1 },
  { kind: 'NewSprite3', x: 330, y: 648, z: 1 },
  ...TOOLS.flatMap(({ tool, hook, x, angle }): LayoutItem[] => [
    { kind: hook, x, y: RAIL_Y },
    { kind: tool, x, y: RAIL_Y - 6, z: 3, angle },
  ]),
  { kind: 'Papan', x: BOARD.x, y: BOARD.y, z: 4 },
  { kind: 'Text_Menu_Title', x: BOARD.x, y: 352, z: 5 },
  ...BUTTONS.flatMap(({ text, detector, y }): LayoutItem[] => [
    { kind: text, x: BOARD.x, y, z: 5 },
    { kind: detector, x: BOARD.x, y, z: 6 },
  ]),
  { kind: 'Camera', x: MENU_PAGE_X, y: 540 },
  // The settings and info page, on the right
  { kind: 'Light_Setting', x: SETTINGS_X, y: 0, z: -8 },
  { kind: 'Back_Setting', x: 2045, y: 118, z: 4 },
  { kind: 'Text_Setting_Title', x: SETTINGS_X, y: 178, z: 4 },
  // Clear of the settings button's height, so a press held on it meets nothing on the way.
  { kind: 'Sound_Setting', x: 2500, y: 390, z: 4 },
  { kind: 'Text_Sound_Label', x: 2670, y: 390, z: 4 },
  { kind: 'Reset_Setting', x: 2500, y: 540, z: 4 },
  { kind: 'Text_Reset_Label', x: 2670, y: 540, z: 4 },
  { kind: 'Text_Info', x: SETTINGS_X, y: 826, z: 4 },
  // Over both pages
  { kind: 'Cozy_Vignette', x: 960, y: 540, layer: 'Cozy Effect' },
  { kind: 'Depth_Effect_ResetConfirmation', x: 960, y: 540, layer: RESET_LAYER, z: 0 },
  { kind: 'Canvas_Reset_Confirmation', x: 960, y: 540, layer: RESET_LAYER, z: 1 },
  { kind: 'Text_Header_Reset_Confirmation', x: 960, y: 296, layer: RESET_LAYER, z: 2 },
  { kind: 'Text_Description_Reset_Confirmation', x: 960, y: 500, layer: RESET_LAYER, z: 2 },
  { kind: 'Text_Answer_Yes_Reset', x: 770, y: 690, layer: RESET_LAYER, z: 2, tint: '238;184;184' },
  { kind: 'Text_Answer_No_Reset', x: 1150, y: 690, layer: RESET_LAYER, z: 2, tint: '238;184;184' },
  { kind: 'Black_Bar', x: 960, y: 540, layer: 'Black Bar' },
  { kind: 'Canvas_Opening', x: 960, y: 540, layer: 'Transition', z: 0 },
  { kind: 'Canvas_Transition_Scene', x: 960, y: 540, layer: 'Transition', z: 1, scaleY: 0 },
  { kind: 'Cursor_Pointer', x: 960, y: 540, layer: 'Cursor', z: 500 },
];

/** The title menu: a kitchen with the menu board, and a settings page the camera slides to. */
export const mainMenuScene: SceneDef<MainMenuState> = {
  name: 'Main Menu',
  art: [KITCHEN, MENU],
  // Only the base layer follows the camera between the pages.
  layers: [
    { name: '' },
    { name: 'Cozy Effect' },
    { name: RESET_LAYER, visible: false },
    { name: 'Black Bar' },
    { name: 'Transition' },
    { name: 'Cursor' },
  ],
  kinds: ownKinds(defineMainMenuKinds),
  layout,
  vars: initialMainMenuState,
  loop: menuMainLoop,
  gravity: 980,
  touch: MAIN_MENU_TOUCH,
  looks: joinLooks(MAIN_MENU_LOOKS, SETTINGS_LOOKS),
};
