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

function houseObjects(h: Home): void {
  const { s, v } = h;
  const basketHit = over(s, 'Detector_Touch_Basket').length > 0;
  if (basketHit) {
    const baskets = s.all('Basket');
    lightUp(s, {
      key: 'hub:basket',
      lit: baskets,
      effect: 'Outline',
      popup: 'Popup_Basket',
      shake: baskets,
      sound: pop(15, 2),
    });
  }

  const books = over(s, 'Gallery_Book');
  if (books.length > 0) {
    lightUp(s, {
      key: 'hub:book',
      lit: books,
      effect: 'Outline',
      popup: 'Popup_Gallery',
      shake: books,
      sound: pop(15, 2),
    });
    if (clicked(s, 'hub:book click')) {
      showAll(s, 'Popup_Gallery', false);
      s.wait(0.01, () => {
        s.showLayer(GALLERY);
        v.Gallery_Page = 1;
        play(s, chew(10, 2));
      });
    }
  }

  // The shelf items share one hover trigger, and their labels another.
  for (const item of over(s, 'Ingredients_Sell')) {
    item.setEffect('Outline', true);
    if (s.once('hub:shelf')) {
      nudge([item]);
      play(s, pop(15, 1));
    }
    const labels = s.all('Price_Label').filter((l) => l.overlaps(item));
    setEffect(labels, 'Outline', true);
    if (labels.length > 0 && s.once('hub:labels')) nudge(labels);
    shopItemHover(h, item);
    shopPurchase(h, item);
  }

  const pots = over(s, 'Garden_Pot');
  if (pots.length > 0 && !gardenWipePlaying(s)) {
    lightUp(s, {
      key: 'hub:garden pot',
      lit: pots,
      effect: 'Outline',
      popup: 'Popup_Garden_Pot',
      shake: pots,
      sound: pop(15, 2),
    });
    if (v.Home_View === 1 && clicked(s, 'hub:garden pot click')) {
      startGardenWipe(s);
      showAll(s, 'Popup_Garden_Pot', false);
      for (const sign of s.all('Sign_Icon')) if (sign.vars.Sign_Spot === 'Garden Pot') s.destroy(sign);
    }
  }

  const walls = over(s, 'Achievement');
  if (walls.length > 0) {
    lightUp(s, {
      key: 'hub:board',
      lit: walls,
      effect: 'Outline',
      popup: 'Popup_Achievement',
      shake: walls,
      sound: pop(15, 2),
    });
    if (!cameraMoving(s) && clicked(s, 'hub:board click')) {
      for (const c of s.all('Camera')) c.tween('Go To Workshop', 'x', WORKSHOP_X, 0.5, 'easeOutSine');
      play(s, chew(10, 2));
    }
  }

  const displays = over(s, 'Pot_Display');
  if (displays.length > 0) {
    lightUp(s, { key: 'hub:pot', lit: displays, effect: 'Outline', shake: displays, sound: pop(15, 2) });
    if (displays.some((d) => d.visible)) showAll(s, 'Popup_Pot');
    for (const d of displays) d.setAnimation(v.Pot_Filled ? 'Display Full' : 'Display Empty');
  }

  const washers = over(s, 'Dishwasher');
  const busy = !s.all('Genangan_Air').some((p) => !p.visible) || s.count('Loading_Icon') > 0;
  if (washers.length > 0 && !busy) {
    lightUp(s, {
      key: 'hub:dishwasher',
      lit: washers,
      effect: 'Outline',
      popup: 'Popup_Washtafel',
      sound: pop(15, 2),
    });
  }

  const doors = over(s, 'Door');
  if (doors.length > 0) {
    for (const d of doors) d.setAnimation('Open');
    showAll(s, 'Popup_Door');
    doorRules(h, s.all('Popup_Door'));
  }
}

// ------------------------------------------------------------------ gallery

const GALLERY_BUTTONS: readonly { kind: string; act: (h: Home) => void }[] = [
  { kind: 'Gallery_Clip_1', act: ({ v }) => (v.Gallery_Page = 1) },
  { kind: 'Gallery_Clip_2', act: ({ v }) => (v.Gallery_Page = 2) },
  { kind: 'Gallery_Clip_3', act: ({ v }) => (v.Gallery_Page = 3) },
  { kind: 'Close_Gallery', act: ({ s }) => s.hideLayer(GALLERY) },
];

function galleryButtons(h: Home): void {
  const { s } = h;
  for (const b of GALLERY_BUTTONS) {
    const hit = over(s, b.kind);
    if (hit.length === 0) continue;
    lightUp(s, { key: `gallery:${b.kind}`, lit: hit, effect: 'Effect', sound: pop(20, 2) });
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
