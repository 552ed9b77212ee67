import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import {
  chew,
  houseOpen,
  nudge,
  over,
  play,
  pop,
  released,
  setEffect,
  showAll,
  type Home,
  type HomeGroup,
  type Sfx,
} from './home';
import {
  CANT_DOOR,
  CANT_DOOR_TIMER,
  GALLERY,
  GARDEN,
  GARDEN_WIPE,
  LEAVE_WIPE,
  WIPE_TWEEN,
  WORKSHOP_X,
} from './names';
import { shopItemHover, shopPurchase } from './shop';
import { joinLooks, looks, type Looks } from '../looks';

/** The hover convention: light it, show its popup, and on the hover's first frame shake and sound. */
interface Feedback {
  key: string;
  lit: readonly Instance[];
  effect: 'Outline' | 'Effect';
  popup?: string;
  shake?: readonly Instance[];
  sound?: Sfx;
}

export function lightUp(s: Scene, f: Feedback): void {
  setEffect(f.lit, f.effect, true);
  if (f.popup) showAll(s, f.popup);
  if (!s.once(f.key)) return;
  if (f.shake) nudge(f.shake);
  if (f.sound) play(s, f.sound);
}

/** A click on a hovered object: a release over it, taken once. */
const clicked = (s: Scene, key: string): boolean => released(s) && s.once(key);

export const CAMERA_MOVES = ['Go To Kitchen', 'Go To Workshop'] as const;
export const cameraMoving = (s: Scene): boolean =>
  s.all('Camera').some((c) => CAMERA_MOVES.some((t) => c.tweenPlaying(t)));

export const gardenWipePlaying = (s: Scene): boolean =>
  s.all(GARDEN_WIPE).some((w) => w.tweenPlaying(WIPE_TWEEN));

/** The wipe between house and garden: from off the left edge to off the right, flipping the view mid-way. */
export function startGardenWipe(s: Scene): void {
  for (const w of s.all(GARDEN_WIPE)) {
    w.x = -2001;
    w.tween(WIPE_TWEEN, 'x', 1956, 0.7, 'linear');
  }
}

// ------------------------------------------------------------------ door

const cantDoor = (s: Scene): void => {
  s.showLayer(CANT_DOOR);
  s.resetTimer(CANT_DOOR_TIMER);
};

/** Only over the door, after its hover feedback. */
function doorRules(h: Home, popups: readonly Instance[]): void {
  const { s, v } = h;
  if (v.Pot_Filled && !v.Glasses_Dirty && !s.layerVisible(GARDEN) && !gardenWipePlaying(s)) {
    if (clicked(s, 'door:leave')) {
      for (const w of s.all(LEAVE_WIPE)) w.tween(WIPE_TWEEN, 'scaleY', 37, 0.5, 'linear');
      s.game.preload('Brew News');
    }
  }
  if (!v.Pot_Filled && !v.Glasses_Dirty && clicked(s, 'door:pot open')) {
    s.wait(0.2, () => {
      cantDoor(s);
      for (const p of s.alive(popups)) p.visible = false;
    });
  }
  if (v.Glasses_Dirty && clicked(s, 'door:glasses open')) {
    cantDoor(s);
    s.wait(0.2, () => {
      for (const p of s.alive(popups)) p.visible = false;
    });
  }
  if (s.once('door:hover')) play(s, chew(10, 2));
}

/**
 * The day ends once the leave wipe covers the screen: a fifth of a second later the day is
 * raised, then the news of the new day starts. Nothing that opens meanwhile holds it up.
 */
const dayChange: HomeGroup = ({ s, g }) => {
  if (!s.all(LEAVE_WIPE).some((w) => w.tweenFinished(WIPE_TWEEN)) || !s.once('door:day change')) return;
  s.wait(0.2, () => {
    g.Day_Number += 1;
    s.goto('Brew News');
  });
};

// ------------------------------------------------------------------ house objects

/**
 * One row of the house's hover and click: what the pointer tests, what lights, and what a click
 * does. Every row but the door's lights its object with "Outline" and a pop, shaking unless told.
 */
interface HouseRow {
  hit: string;
  /** The kind that lights, when it is not the one under the pointer. */
  lit?: string;
  popup: string;
  /** Shown only while one of the hovered instances is visible. */
  popupWhileVisible?: boolean;
  shake: boolean;
  /** A further condition for the whole row. */
  when?: (h: Home) => boolean;
  /** Every frame while hovered. */
  hovered?: (h: Home, hit: readonly Instance[]) => void;
  click?: { when?: (h: Home) => boolean; act: (h: Home) => void };
}

/** The house's objects light with an outline; the gallery's buttons glow. */
const HOUSE_LOOK = 'Outline';
const GALLERY_LOOK = 'Effect';
const SHELF_ITEM = 'Ingredients_Sell';
const PRICE_LABEL = 'Price_Label';

const dishwasherFree = ({ s }: Home): boolean =>
  s.all('Genangan_Air').some((p) => !p.visible) && s.count('Loading_Icon') === 0;

const ROWS_BEFORE_SHELF: readonly HouseRow[] = [
  { hit: 'Detector_Touch_Basket', lit: 'Basket', popup: 'Popup_Basket', shake: true },
  {
    hit: 'Gallery_Book',
    popup: 'Popup_Gallery',
    shake: true,
    click: {
      act: ({ s, v }) => {
        showAll(s, 'Popup_Gallery', false);
        // A frame later, so this release reaches no gallery button.
        s.wait(0.01, () => {
          s.showLayer(GALLERY);
          v.Gallery_Page = 1;
          play(s, chew(10, 2));
        });
      },
    },
  },
];

const ROWS_AFTER_SHELF: readonly HouseRow[] = [
  {
    hit: 'Garden_Pot',
    popup: 'Popup_Garden_Pot',
    shake: true,
    when: ({ s }) => !gardenWipePlaying(s),
    click: {
      when: ({ v }) => v.Home_View === 1,
      act: ({ s }) => {
        startGardenWipe(s);
        showAll(s, 'Popup_Garden_Pot', false);
        for (const sign of s.all('Sign_Icon')) if (sign.vars.Sign_Spot === 'Garden Pot') s.destroy(sign);
      },
    },
  },
  {
    hit: 'Achievement',
    popup: 'Popup_Achievement',
    shake: true,
    click: {
      when: ({ s }) => !cameraMoving(s),
      act: ({ s }) => {
        for (const c of s.all('Camera')) c.tween('Go To Workshop', 'x', WORKSHOP_X, 0.5, 'easeOutSine');
        play(s, chew(10, 2));
      },
    },
  },
  {
    hit: 'Pot_Display',
    popup: 'Popup_Pot',
    popupWhileVisible: true,
    shake: true,
    hovered: ({ v }, hit) => {
      for (const d of hit) d.setAnimation(v.Pot_Filled ? 'Display Full' : 'Display Empty');
    },
  },
  // Its clicks belong to the chores; it does not glow while it washes or fills.
  { hit: 'Dishwasher', popup: 'Popup_Washtafel', shake: false, when: dishwasherFree },
];

function houseRow(h: Home, row: HouseRow): void {
  const { s } = h;
  const hit = over(s, row.hit);
  if (hit.length === 0 || (row.when && !row.when(h))) return;
  const lit = row.lit ? s.all(row.lit) : hit;
  const showPopup = !row.popupWhileVisible || hit.some((i) => i.visible);
  lightUp(s, {
    key: `hub:${row.hit}`,
    lit,
    effect: HOUSE_LOOK,
    ...(showPopup ? { popup: row.popup } : {}),
    ...(row.shake ? { shake: lit } : {}),
    sound: pop(15, 2),
  });
  row.hovered?.(h, hit);
  if (row.click && (!row.click.when || row.click.when(h)) && clicked(s, `hub:${row.hit} click`))
    row.click.act(h);
}

/** The shelf items share one hover trigger, and their labels another. */
function shopShelf(h: Home): void {
  const { s } = h;
  for (const item of over(s, SHELF_ITEM)) {
    item.setEffect(HOUSE_LOOK, true);
    if (s.once('hub:shelf')) {
      nudge([item]);
      play(s, pop(15, 1));
    }
    const labels = s.all(PRICE_LABEL).filter((l) => l.overlaps(item));
    setEffect(labels, HOUSE_LOOK, true);
    if (labels.length > 0 && s.once('hub:labels')) nudge(labels);
    shopItemHover(h, item);
    shopPurchase(h, item);
  }
}

/** The door's lit state is its animation: open under the pointer, with the chew sound. */
function frontDoor(h: Home): void {
  const { s } = h;
  const doors = over(s, 'Door');
  if (doors.length === 0) return;
  for (const d of doors) d.setAnimation('Open');
  showAll(s, 'Popup_Door');
  doorRules(h, s.all('Popup_Door'));
}

function houseObjects(h: Home): void {
  for (const row of ROWS_BEFORE_SHELF) houseRow(h, row);
  shopShelf(h);
  for (const row of ROWS_AFTER_SHELF) houseRow(h, row);
  frontDoor(h);
}

// ------------------------------------------------------------------ gallery

const GALLERY_BUTTONS: readonly { kind: string; act: (h: Home) => void }[] = [
  { kind: 'Gallery_Clip_1', act: ({ v }) => (v.Gallery_Page = 1) },
  { kind: 'Gallery_Clip_2', act: ({ v }) => (v.Gallery_Page = 2) },
  { kind: 'Gallery_Clip_3', act: ({ v }) => (v.Gallery_Page = 3) },
  { kind: 'Close_Gallery', act: ({ s }) => s.hideLayer(GALLERY) },
];

/** What the house view and the gallery light. */
export const HUB_LOOKS: Looks = joinLooks(
  looks(HOUSE_LOOK, [
    ...[...ROWS_BEFORE_SHELF, ...ROWS_AFTER_SHELF].map((row) => row.lit ?? row.hit),
    SHELF_ITEM,
    PRICE_LABEL,
  ]),
  looks(
    GALLERY_LOOK,
    GALLERY_BUTTONS.map((b) => b.kind),
  ),
);

function galleryButtons(h: Home): void {
  const { s } = h;
  for (const b of GALLERY_BUTTONS) {
    const hit = over(s, b.kind);
    if (hit.length === 0) continue;
    lightUp(s, { key: `gallery:${b.kind}`, lit: hit, effect: GALLERY_LOOK, sound: pop(20, 2) });
    if (clicked(s, `gallery:${b.kind} click`)) {
      b.act(h);
      play(s, pop(20, 0.5));
    }
  }
}

/** The house view's hover and clicks, or the open gallery's; the day's end runs first. */
export const houseHub: HomeGroup = (h) => {
  dayChange(h);
  if (!houseOpen(h)) return;
  if (!h.s.layerVisible(GALLERY)) houseObjects(h);
  if (h.s.layerVisible(GALLERY)) galleryButtons(h);
};
