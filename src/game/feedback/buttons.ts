import type { Scene } from '../../engine/runtime/scene';
import type { Brewing, BrewingSceneName, Group } from '../frame/brewing';
import type { DragState } from '../frame/state';
import { answer, type HoverRule } from './answer';
import { counterOpen } from './gates';
import { PULSE } from './propHover';

const BOOK_BUTTON: HoverRule = {
  key: 'book button',
  over: ['Book_Recipe'],
  outline: 'picked',
  tooltip: 'Popup_Cursor_Collection',
  reactions: [{ on: 'hover', shake: PULSE, sound: 'book' }],
};

/** The book on the counter: the hover gate's own tests, then outline, tooltip, pulse and sound. */
export const bookButtonHover: Group = (b) => {
  if (counterOpen(b)) answer(b, BOOK_BUTTON);
};

export const TRASH_PUFF = { x: 1719, y: 976, angle: -90 } as const;

/** What the drag state was when the bin last looked, so it knows what a release let go of. */
const dragBefore = new WeakMap<Scene, DragState>();

/**
 * A click on the bin puffs its particle. A drink let go over it has just been thrown away with
 * its own puff, so that release adds none.
 */
const trashClick: Group = ({ s }) => {
  if (dragBefore.get(s) === 'Dragging Drink') return;
  s.create('Partikel_Tempat_Sampah', TRASH_PUFF.x, TRASH_PUFF.y, '').angle = TRASH_PUFF.angle;
};

/** Gameplay tells the bin by its hit area and pops; Zen Mode by the bin itself, silently. */
const TRASH_BIN: Record<BrewingSceneName, HoverRule> = {
  Gameplay: {
    key: 'trash bin',
    over: ['Detector_Trash_Bin'],
    outline: ['Trash_Bin'],
    tooltip: 'Popup_Cursor_Trash',
    reactions: [
      { on: 'release', act: trashClick },
      { on: 'hover', sound: 'trash' },
    ],
  },
  'Zen Mode': {
    key: 'trash bin',
    over: ['Trash_Bin'],
    outline: 'picked',
    tooltip: 'Popup_Cursor_Trash',
    reactions: [{ on: 'release', act: trashClick }],
  },
};

/** The counter's two buttons in each scene, as rules. */
export const BUTTON_RULES: Record<BrewingSceneName, readonly HoverRule[]> = {
  Gameplay: [BOOK_BUTTON, TRASH_BIN.Gameplay],
  'Zen Mode': [BOOK_BUTTON, TRASH_BIN['Zen Mode']],
};

/** The bin also answers while a drink is carried to it. */
export const trashBinHover: Group = (b: Brewing) => {
  if (counterOpen(b, { drinkCarryPasses: true })) answer(b, TRASH_BIN[b.name]);
  dragBefore.set(b.s, b.v.Drag_State);
};
