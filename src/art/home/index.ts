// Home's drawings: the house and workshop, the board, the garden, and the evening's panels.
import { joinArt } from '../registry';
import { BOARD_ART } from './board';
import { GALLERY_ART } from './gallery';
import { GARDEN_ART } from './garden';
import { HOUSE_ART } from './house';
import { PANEL_ART } from './panels';

export const HOME_ART = joinArt(HOUSE_ART, BOARD_ART, GARDEN_ART, PANEL_ART, GALLERY_ART);
