import type { ScenePoint } from '../data/ingredients';
import type { Brewing, Group } from '../frame/brewing';
import { stampMoneyPopup } from '../frame/upkeep';
import { potSlotDispatch } from './intake';
import { readyReveal } from './reveal';

const POT = 'Panci';
const LID = 'Penutup_Panci';
const STOVE = 'Detector_Kompor';

/** Where the first icon and the first arrow sit for each count; the other pieces keep their layout places. */
interface BoardRow {
  readonly icon1: ScenePoint | null;
  readonly icons: readonly [boolean, boolean, boolean];
  readonly arrow1: (ScenePoint & { readonly zenAngle: number }) | null;
  readonly arrow2: boolean;
}

const BOARD: readonly BoardRow[] = [
  { icon1: null, icons: [false, false, false], arrow1: null, arrow2: false },
  { icon1: { x: 581, y: 786 }, icons: [true, false, false], arrow1: null, arrow2: false },
  {
    icon1: { x: 544, y: 808 },
    icons: [true, true, false],
    arrow1: { x: 589, y: 771, zenAngle: 340 },
    arrow2: false,
  },
  {
    icon1: { x: 537, y: 750 },
    icons: [true, true, true],
    arrow1: { x: 612, y: 756, zenAngle: 360 },
    arrow2: true,
  },
];

function showBoard(b: Brewing, row: BoardRow): void {
  const { s } = b;
  row.icons.forEach((shown, i) => {
    for (const icon of s.all(`Recipe_Board_Icon_${i + 1}`)) {
      if (i === 0 && row.icon1) {
        icon.x = row.icon1.x;
        icon.y = row.icon1.y;
      }
      icon.visible = shown;
    }
  });
  const arrow1 = row.arrow1;
  for (const arrow of s.all('Arrow_Step_1')) {
    if (arrow1) {
      arrow.x = arrow1.x;
      arrow.y = arrow1.y;
      if (b.zen) arrow.angle = arrow1.zenAngle;
    }
    arrow.visible = arrow1 !== null;
  }
  for (const arrow of s.all('Arrow_Step_2')) arrow.visible = row.arrow2;
}

/** The pot starts cooking: lid on at once, the pot rises and the timer runs a moment later. */
function stoveStart(b: Brewing): void {
  const { s, v } = b;
  v.Brew_Phase = 'Meracik';
  if (!b.zen) s.play({ channel: 2, sound: 'pop', loop: false, volume: 15, pitch: 0.7 });
  for (const lid of s.all(LID)) lid.physicsOn = false;
  for (const collider of s.all('Detector_Physics_Collider_Panci')) collider.physicsOn = false;
  for (const lid of s.all(LID)) {
    lid.tween('Spawn', 'scale', 1, 0.2, 'linear');
    lid.opacity = 255;
  }
  s.wait(0.2, () => {
    for (const particle of s.all('Partike_Panci')) {
      particle.x = 2080;
      particle.y = 920;
    }
    for (const pot of s.all(POT)) {
      pot.tween('Start Cooking', 'y', 900, 0.5, 'swingFromTo');
      pot.shake({
        duration: 0.5,
        ampX: 0,
        ampY: 0,
        ampAngle: 20,
        ampScale: 0,
        interval: 0.08,
        untilStopped: true,
      });
    }
    s.resetTimer('Cooking');
    readyReveal(b);
  });
}

/** No press reaches the stove through an open book, phone or tutorial panel. */
function panelsClosed(b: Brewing): boolean {
  const { s, v } = b;
  if (v.Recipe_Book_Open || !v.Play_Enabled) return false;
  if (b.zen) return s.count('Tutorial') === 0;
  return !s.layerVisible('GUI Phone') && !s.layerVisible('GUI Tutorial');
}

/** Gameplay's first day takes a press only with as many ingredients as the tutorial stage. */
type PressRule = 'any day' | 'from day 2' | 'tutorial stage';

function pressAllowed(b: Brewing, count: number, rule: PressRule): boolean {
  switch (rule) {
    case 'any day':
      return true;
    case 'from day 2':
      return b.g.Day_Number >= 2;
    case 'tutorial stage':
      return b.gp?.Tutorial_Stage === count;
  }
}

function pressStart(b: Brewing, count: number, rule: PressRule): void {
  const { s, v } = b;
  if (s.pointerOver(STOVE, true).length === 0) return;
  if (v.Brew_Phase !== 'Idle' || v.Drag_State !== 'Not Dragging Object' || v.Paused) return;
  if (!panelsClosed(b) || !s.pointerHeld || !pressAllowed(b, count, rule)) return;
  if (s.once(`stove:press:${count}:${rule}`)) stoveStart(b);
}

/** Each level the count reaches costs 10 to 13 cents, shown on a rising popup. */
function ingredientCharge(b: Brewing, count: number): void {
  const { s, gp, g } = b;
  if (!gp || !s.once(`stove:charge:${count}`)) return;
  const popup = s.create('Popup_Decrease_Money', 916, 707, '');
  gp.Brew_Cost_Cents = s.random(10, 13);
  g.Money_Cents -= gp.Brew_Cost_Cents;
  stampMoneyPopup(b, popup);
}

type CountEvent = { readonly press: PressRule } | 'charge' | 'at once';

/** The events of each count level, in their order; the at-once start needs no press at all. */
const GAMEPLAY_COUNT_EVENTS: readonly (readonly CountEvent[])[] = [
  [{ press: 'from day 2' }, { press: 'tutorial stage' }, 'charge'],
  ['charge', { press: 'from day 2' }, { press: 'tutorial stage' }],
  ['charge', 'at once'],
];
const ZEN_COUNT_EVENTS: readonly (readonly CountEvent[])[] = [
  [{ press: 'any day' }],
  [{ press: 'any day' }],
  ['at once'],
];

function runCountEvents(b: Brewing, level: number): void {
  const events = (b.zen ? ZEN_COUNT_EVENTS : GAMEPLAY_COUNT_EVENTS)[level - 1] ?? [];
  for (const event of events) {
    if (event === 'charge') ingredientCharge(b, level);
    else if (event === 'at once') {
      if (b.s.once(`stove:atOnce:${level}`)) stoveStart(b);
    } else pressStart(b, level, event.press);
  }
}

/** The board follows the count every frame; the count's own events run before any intake. */
export const potAndStove: Group = (b) => {
  const count = b.v.Ingredient_Count;
  const level = count >= 3 ? 3 : count;
  const row = BOARD[level];
  if (row) {
    showBoard(b, row);
    if (level > 0) runCountEvents(b, level);
  }
  potSlotDispatch(b);
};
