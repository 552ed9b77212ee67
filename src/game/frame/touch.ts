import type { TouchReach } from '../../engine/runtime/touch';

/**
 * What a finger may take from just beside it at the counter: the draggable props and drinks
 * always, and these buttons. While a panel or menu is open, only what is on it.
 */
export const BREWING_TOUCH: TouchReach = {
  buttons: [
    'Detector_Kompor',
    'Book_Recipe',
    'Radio',
    'Ringer',
    'Trash_Bin',
    'Close_Recipe',
    'GUI_Text_Resume',
    'GUI_Text_MainMenu',
    'Text_Sound',
  ],
  modalLayers: ['GUI Result Drink', 'GUI Recipe', 'GUI Game Over', 'GUI Pause'],
};
