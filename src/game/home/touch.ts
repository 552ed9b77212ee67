import type { TouchReach } from '../../engine/runtime/touch';
import { PAUSE_BUTTONS } from '../touch';
import { CANT_DOOR, GALLERY, PAUSE, REWARD, UNLOCK } from './names';
import { PLOTS } from './plots';

/** What a finger may take at home from just beside it; while a panel is open, only what is on it. */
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
