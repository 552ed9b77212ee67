import type { Scene } from '../../engine/runtime/scene';
import { reviewText } from '../data/reviews';
import type { Brewing, Group } from '../frame/brewing';
import { formatMoney } from '../frame/money';
import { POT_IDLE_WOBBLE } from '../frame/start';
import type { BrewState, GameplayState } from '../frame/state';
import { looks, type Looks } from '../looks';
import type { GameVars } from '../state';
import { pop } from './counter';

const LAYER = 'GUI Phone';
const BOARD = 'Recipe_Board';
const HIGHLIGHT = 'Effect';
/** The phone on the counter lights up under the pointer. */
export const PHONE_LOOKS: Looks = looks(HIGHLIGHT, [BOARD]);
const SCREEN = 'Phone_Screen';
const BACKDROP = 'Depth_Effect_Phone';
const BACKDROP_OPACITY = 160;
const HEADER = ['Brew_Store_Name', 'Money'] as const;
const ROWS = [1, 2, 3] as const;
/** A review row is its card, its text and its icon, shown and hidden together. */
const ROW_KINDS = ROWS.map((n) => [`Popup_Review_${n}`, `Text_Review_${n}`, `Icon_Review_${n}`]);
const ALL_ROW_KINDS = ROW_KINDS.flat();
const NOTIFICATIONS = ROWS.map((n) => `Notification_${n}`);
const BLOCKING_LAYERS = ['GUI Result Drink', LAYER, 'GUI Tutorial'] as const;
const TOOLTIP = ['Popup_Cursor_Phone'] as const;
const SLOTS = [
  'Review_Slot_1',
  'Review_Slot_2',
  'Review_Slot_3',
] as const satisfies readonly (keyof GameVars)[];

/** How many review rows the day shows; the notification mark with the same number goes with them. */
const rowsOnDay = (day: number): number => (day <= 1 ? 0 : Math.min(3, day - 1));

/** Within a visit: whether the press now down began while the phone was open (it closes it). */
const closingPress = new WeakMap<Scene<BrewState>, boolean>();
/** Whether a drink or a prop was carried up to this frame: letting it go over the phone is no click. */
const carrying = new WeakMap<Scene<BrewState>, boolean>();

function show(s: Scene, kinds: readonly string[], visible: boolean): void {
  for (const k of kinds) for (const i of s.all(k)) i.visible = visible;
}

const slidIn = (s: Scene): boolean => s.all(SCREEN).some((p) => p.tweenFinished('Show - Position'));

function sceneStartReset({ s }: Brewing): void {
  show(s, HEADER, false);
  show(s, ALL_ROW_KINDS, false);
  show(s, NOTIFICATIONS, false);
  s.hideLayer(LAYER);
}

/** The phone answers only on an open, quiet counter. */
function hoverHolds({ s, v }: Brewing): boolean {
  if (v.Drag_State === 'Dragging Drink' || v.Drag_State === 'Dragging Object') return false;
  if (v.Brew_Phase === 'Result Drink' || v.Brew_Phase === 'Game Over') return false;
  for (const layer of BLOCKING_LAYERS) if (s.layerVisible(layer)) return false;
  if (v.Paused || v.Recipe_Book_Open || !v.Play_Enabled) return false;
  return s.pointerOver(BOARD, true).length > 0;
}

/** The screen comes up a moment after the click; from here on the layer stands for "phone out". */
function openClick(b: Brewing): void {
  const { s } = b;
  if (!s.pointerReleased || s.pressSpent || carrying.get(s) === true || !s.once('phone:open')) return;
  s.showLayer(LAYER);
  for (const backdrop of s.all(BACKDROP)) {
    backdrop.opacity = 0;
    backdrop.tween('Show', 'opacity', BACKDROP_OPACITY, 0.2, 'linear');
  }
  s.wait(0.2, () => phoneSlideIn(b));
}

function phoneSlideIn({ s, gp }: Brewing): void {
  if (gp) gp.Phone_Open = 1;
  for (const sign of s.all('Sign_Icon')) s.destroy(sign);
  for (const screen of s.all(SCREEN)) {
    screen.tween('Show - Position', 'position', [620, 65], 0.15, 'linear');
    screen.tween('Show - Angle', 'angle', 0, 0.15, 'linear');
  }
}

function phoneHover(b: Brewing): void {
  const { s } = b;
  if (!hoverHolds(b)) return;
  for (const board of s.pointerOver(BOARD, true)) board.setEffect(HIGHLIGHT, true);
  show(s, TOOLTIP, true);
  openClick(b);
  if (s.once('phone:hover')) s.play(pop(2, 15, 0.7));
}

function phoneCloseClick(b: Brewing, gp: GameplayState): void {
  const { s } = b;
  for (const screen of s.all(SCREEN)) screen.removeTween('Show - Position');
  s.timeScale = 1;
  s.layer('').timeScale = 1;
  for (const screen of s.all(SCREEN)) {
    screen.tween('Hide - Position', 'position', [132, 1140], 0.15, 'linear');
    screen.tween('Hide - Angle', 'angle', -90, 0.15, 'linear');
  }
  for (const backdrop of s.all(BACKDROP)) backdrop.tween('Hide', 'opacity', 0, 0.15, 'linear');
  show(s, HEADER, false);
  show(s, ALL_ROW_KINDS, false);
  for (const k of NOTIFICATIONS) for (const mark of s.all(k)) s.destroy(mark);
  gp.Phone_Open = 0;
  s.play(pop(5, 15, 0.5));
  for (const pot of s.all('Panci')) pot.shake(POT_IDLE_WOBBLE);
}

/**
 * Open once slid in; it closes on a release of a press that began after that, so the press
 * that opened it, or one still held from before, never shuts it again at once.
 */
function phoneClose(b: Brewing): void {
  const { s, gp } = b;
  if (!gp) return;
  const open = gp.Phone_Open === 1 && slidIn(s);
  if (open) {
    if (s.once('phone:close gate')) show(s, HEADER, true);
    if (s.pointerPressed) {
      closingPress.set(s, true);
      s.spendPress();
    }
    if (s.pointerReleased && closingPress.get(s) === true && s.once('phone:close')) {
      closingPress.set(s, false);
      phoneCloseClick(b, gp);
    }
  }
  const out = s.all(SCREEN).filter((p) => p.tweenFinished('Hide - Position'));
  if (out.length > 0 && s.once('phone:slid out')) {
    s.hideLayer(LAYER);
    for (const screen of out) screen.removeTween('Hide - Position');
  }
}

function reviewDisplay({ s, g }: Brewing): void {
  ROWS.forEach((n, i) => {
    const text = reviewText(g[SLOTS[i] ?? 'Review_Slot_1']);
    if (text !== undefined) for (const t of s.all(`Text_Review_${n}`)) t.text = text;
  });
  for (const money of s.all('Money')) money.text = formatMoney(g.Money_Dollars, g.Money_Cents);
  if (!slidIn(s)) return;
  if (s.once('phone:freeze')) {
    s.timeScale = 0;
    show(s, HEADER, true);
  }
  const rows = rowsOnDay(g.Day_Number);
  ROW_KINDS.forEach((kinds, i) => {
    if (i < rows) show(s, kinds, true);
  });
  const mark = NOTIFICATIONS[rows - 1];
  if (mark) for (const m of s.all(mark)) m.visible = true;
}

/** The phone on the counter: Gameplay only, run every frame after the trash bin's hover. */
export const phoneAndReviews: Group = (b) => {
  if (b.zen) return;
  if (b.s.justBegun) sceneStartReset(b);
  phoneHover(b);
  phoneClose(b);
  reviewDisplay(b);
  const drag = b.v.Drag_State;
  carrying.set(b.s, drag === 'Dragging Drink' || drag === 'Dragging Object');
};
