import { CARD_NAME_AT } from '../../art/scene/sizes';
import type { Instance } from '../../engine/runtime/instance';
import type { Brewing, Group } from '../frame/brewing';
import { looks, type Looks } from '../looks';
import { BOOK_ENTRIES, CARD_NAME, CLOSE_BUTTON, HOVER_ORDER, LOCKED_CARD, type BookEntry } from './entries';

const HIGHLIGHT = 'Effect';

/** The entry under the pointer lights up. */
export const BOOK_ENTRY_LOOKS: Looks = looks(
  HIGHLIGHT,
  HOVER_ORDER.map((e) => e.entry),
);

/** A tint as text and as the channels it sets, so a frame that changes nothing parses nothing. */
const tint = (text: string) => ({ text, rgb: text.split(';').map(Number) });
const LIT = tint('255;255;255');
const SILHOUETTE = tint('0;0;0');

function paint(inst: Instance, to: typeof LIT): void {
  const [r, g, b] = inst.tint;
  if (r !== to.rgb[0] || g !== to.rgb[1] || b !== to.rgb[2]) inst.setTint(to.text);
}

/** Entries of discovered drinks in their own colours; set again every frame, never remembered. */
export const discoveredEntriesLit: Group = ({ s, g }) => {
  for (const e of BOOK_ENTRIES) {
    if (g.Drink_Discovered[e.k] !== 1) continue;
    for (const inst of s.all(e.entry)) paint(inst, LIT);
  }
};

/** Entries of drinks never brewed as black silhouettes; a flag that is neither 0 nor 1 leaves the tint. */
export const undiscoveredEntriesDark: Group = ({ s, g }) => {
  for (const e of BOOK_ENTRIES) {
    if (g.Drink_Discovered[e.k] !== 0) continue;
    for (const inst of s.all(e.entry)) paint(inst, SILHOUETTE);
  }
};

/** The hover's accurate pointer test, one instance at a time so a frame builds no lists. */
function underPointer(s: Brewing['s'], inst: Instance): boolean {
  const [x, y] = s.pointerOn(inst.layer);
  return inst.containsPoint(x, y, true);
}

/** Every entry the pointer is off goes dark and its card is hidden, book shown or not. */
export const bookEntryUnhover: Group = ({ s }) => {
  for (const e of BOOK_ENTRIES) {
    let off = false;
    for (const inst of s.all(e.entry)) {
      if (underPointer(s, inst)) continue;
      inst.setEffect(HIGHLIGHT, false);
      off = true;
    }
    if (off) for (const card of s.all(e.card)) card.visible = false;
  }
};

/** A pop each time the pointer comes onto the close button. */
export function closeButtonPop({ s }: Brewing): void {
  if (s.pointerOver(CLOSE_BUTTON, true).length === 0 || !s.once('book:close-pop')) return;
  s.play({ channel: 5, sound: 'pop', loop: false, volume: 15, pitch: 2 });
}

/** The card shows the flag as it is now: the drink's picture, or "Locked". One click per hover. */
function bookCardUpdate({ s, g }: Brewing, e: BookEntry): void {
  if (e.clickKey !== null && s.once(e.clickKey)) {
    s.play({ channel: 4, sound: 'click', loop: false, volume: 10, pitch: 1 });
  }
  const flag = g.Drink_Discovered[e.k];
  const picture = flag === 1 ? e.cardAnimation : flag === 0 ? LOCKED_CARD : null;
  if (picture === null) return;
  for (const card of s.all(e.card)) card.setAnimation(picture);
}

/** Only switches on: the unhover earlier in the frame has already switched off what the pointer left. */
export const bookEntryHover: Group = (b) => {
  const { s } = b;
  closeButtonPop(b);
  for (const e of HOVER_ORDER) {
    let on = false;
    for (const inst of s.all(e.entry)) {
      if (!underPointer(s, inst)) continue;
      inst.setEffect(HIGHLIGHT, true);
      on = true;
    }
    if (!on) continue;
    for (const card of s.all(e.card)) card.visible = true;
    bookCardUpdate(b, e);
  }
};

/**
 * The card's name line, set from the cards as the frame leaves them: it follows the card in front,
 * says what its picture shows, and goes when no card is shown.
 */
export const recipeCardName: Group = ({ s }) => {
  const lines = s.all(CARD_NAME);
  if (lines.length === 0) return;
  let front: Instance | undefined;
  let shown: BookEntry | undefined;
  for (const e of BOOK_ENTRIES) {
    for (const card of s.all(e.card)) {
      if (!card.visible || (front && !s.above(card, front))) continue;
      front = card;
      shown = e;
    }
  }
  for (const line of lines) {
    line.visible = front !== undefined;
    if (!front || !shown) continue;
    line.x = front.x + CARD_NAME_AT.x;
    line.y = front.y + CARD_NAME_AT.y;
    line.text = front.animation === LOCKED_CARD ? LOCKED_CARD : shown.name;
  }
};
