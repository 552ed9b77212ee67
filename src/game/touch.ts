import type { TouchReach } from '../engine/runtime/touch';
import { RESET_LAYER } from './interludes/mainMenu';

// What a finger may take from just beside it, scene by scene: the draggable props always, and
// these buttons. While a panel, menu or message is open, only what is on it. Home's are in
// `home/touch.ts`, which comes with the day's scenes.

/** The pause menu of the counter and of the house. */
export const PAUSE_BUTTONS = ['GUI_Text_Resume', 'GUI_Text_MainMenu', 'Text_Sound'];

export const BREWING_TOUCH: TouchReach = {
  buttons: [
    'Detector_Kompor',
    'Book_Recipe',
    'Radio',
    'Ringer',
    'Trash_Bin',
    'Close_Recipe',
    ...PAUSE_BUTTONS,
  ],
  modalLayers: ['GUI Result Drink', 'GUI Recipe', 'GUI Game Over', 'GUI Pause'],
};

export const MAIN_MENU_TOUCH: TouchReach = {
  buttons: [
    'Detector_Button_Play',
    'Detector_Button_SettingInfo',
    'Detector_Button_Quit',
    'Back_Setting',
    'Reset_Setting',
    'Sound_Setting',
    'Text_Answer_Yes_Reset',
    'Text_Answer_No_Reset',
  ],
  modalLayers: [RESET_LAYER],
};
