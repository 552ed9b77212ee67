import type { TouchReach } from '../engine/runtime/touch';
import { CANT_DOOR, GALLERY, PAUSE, REWARD, UNLOCK } from './home/names';
import { PLOTS } from './home/plots';
import { RESET_LAYER } from './interludes/mainMenu';

// What a finger may take from just beside it, scene by scene: the draggable props always, and
// these buttons. While a panel, menu or message is open, only what is on it.

/** The pause menu of the counter and of the house. */
const PAUSE_BUTTONS = ['GUI_Text_Resume', 'GUI_Text_MainMenu', 'Text_Sound'];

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

export const HOME_TOUCH: TouchReach = {
  buttons: [
    'Achievement',
    'Achievement_Back',
    'Dishwasher',
    'Detector_Touch_Basket',
    'Pot_Display',
    'Gallery_Book',
    'Garden_Pot',
    'Door',
    'Door_Garden',
    'Ingredients_Sell',
    'Gallery_Clip_1',
    'Gallery_Clip_2',
    'Gallery_Clip_3',
    'Close_Gallery',
    ...PLOTS.flatMap((p) => [p.detector, p.harvest, p.seeds]),
    ...PAUSE_BUTTONS,
  ],
  modalLayers: [GALLERY, REWARD, UNLOCK, CANT_DOOR, PAUSE],
};
