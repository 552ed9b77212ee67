import type { Scene } from '../../engine/runtime/scene';
import type { Brewing, Group } from '../frame/brewing';
import type { BrewState } from '../frame/state';
import { looks, type Looks } from '../looks';
import { closeButtonPop } from './book';
import { BOOK_LAYER, CLOSE_BUTTON } from './entries';

const BOOK_BUTTON = 'Book_Recipe';
const DIM_LAYER = 'Depth Effect';
const HIGHLIGHT = 'Effect';

/** The close button lights up under the pointer. */
export const CLOSE_BUTTON_LOOKS: Looks = looks(HIGHLIGHT, [CLOSE_BUTTON]);
/** Zen Mode's book blocks the counter this long after the press that shows it. */
export const OPENING_SECONDS = 0.1;

/** The book button answers only while the counter is free: nothing carried, no panel up, play on. */
export function bookButtonFree(b: Brewing): boolean {
  const { s, v } = b;
  if (v.Drag_State === 'Dragging Object' || v.Drag_State === 'Dragging Drink') return false;
  if (v.Brew_Phase === 'Result Drink' || v.Brew_Phase === 'Game Over') return false;
  if (s.layerVisible('GUI Result Drink')) return false;
  if (!b.zen && s.layerVisible('GUI Phone')) return false;
  if (s.layerVisible('GUI Tutorial')) return false;
  return !v.Paused && !v.Recipe_Book_Open && v.Play_Enabled;
}

/** Zen Mode's opening under way: only its own wait may finish it, and a close cancels it. */
const openings = new WeakMap<Scene<BrewState>, object>();

function showBook(s: Scene<BrewState>): void {
  s.showLayer(DIM_LAYER);
  s.showLayer(BOOK_LAYER);
}

function zenOpening(b: Brewing): void {
  const { s, v } = b;
  if (!s.pointerHeld || s.pressSpent || !s.once('book:press')) return;
  s.spendPress();
  showBook(s);
  // A second press before the first one's wait is over joins that opening.
  if (openings.has(s)) return;
  const opening = {};
  openings.set(s, opening);
  s.wait(OPENING_SECONDS, () => {
    if (openings.get(s) !== opening) return;
    openings.delete(s);
    // Hidden meanwhile by a pause: the book stays closed, rather than block a counter it no longer covers.
    if (s.layerVisible(BOOK_LAYER)) v.Recipe_Book_Open = true;
  });
}

/** Whether Gameplay's press now down began on the book: dropping a carried thing there opens nothing. */
const pressedOnBook = new WeakMap<Scene<BrewState>, boolean>();

/**
 * Runs right after the book button's hover, under the same gate. Gameplay opens on the release
 * of a press made on the book, the counter blocked from that frame on; Zen Mode on the press,
 * blocking a moment later.
 */
export const bookOpening: Group = (b) => {
  const { s, v } = b;
  const over = s.pointerOver(BOOK_BUTTON, true).length > 0;
  if (!b.zen && s.pointerPressed) pressedOnBook.set(s, over);
  if (!over || !bookButtonFree(b)) return;
  if (b.zen) {
    zenOpening(b);
    return;
  }
  if (!s.pointerReleased || s.pressSpent || pressedOnBook.get(s) !== true) return;
  showBook(s);
  v.Recipe_Book_Open = true;
  s.play({ channel: 5, sound: 'chew', loop: false, volume: 10, pitch: 2 });
};

/** A release on the close button while the book is shown closes it, also in the middle of opening. */
function bookCloseClick(b: Brewing): void {
  const { s, v } = b;
  if (!s.layerVisible(BOOK_LAYER) || !s.pointerReleased || s.pressSpent) return;
  s.hideLayer(BOOK_LAYER);
  v.Recipe_Book_Open = false;
  openings.delete(s);
  s.play({ channel: 5, sound: 'pop', loop: false, volume: 20, pitch: 0.5 });
}

/**
 * The page covers the counter, but the drag behaviour still finds the bodies under a press:
 * while the book is open it lets go of them before they move.
 */
function counterOutOfReach({ s, v }: Brewing): void {
  if (!v.Recipe_Book_Open || !s.pointerPressed) return;
  for (const inst of s.liveOrder()) if (inst.isBeingDragged) s.releaseDrag(inst);
}

/** The close button's highlight follows the pointer frame by frame. */
export const closeRecipeButton: Group = (b) => {
  const { s } = b;
  const over = s.pointerOver(CLOSE_BUTTON, true);
  if (over.length > 0) {
    for (const inst of over) inst.setEffect(HIGHLIGHT, true);
    bookCloseClick(b);
  }
  for (const inst of s.pointerNotOver(CLOSE_BUTTON, true)) inst.setEffect(HIGHLIGHT, false);
  counterOutOfReach(b);
};

/** Zen Mode's book has no entry hover, so its close button brings its own pop. */
export const zenCloseRecipeButton: Group = (b) => {
  if (b.s.layerVisible(BOOK_LAYER)) closeButtonPop(b);
  closeRecipeButton(b);
};
