import type { Instance, ShakeOptions } from '../../engine/runtime/instance';
import type { Scene, SoundOptions } from '../../engine/runtime/scene';
import type { EffectName } from '../../sound/names';
import type { GameVars } from '../state';
import { GALLERY, HOME_CURSOR_POPUPS, HOUSE, LEAVE_WIPE, MESSAGE_LAYERS, WIPE_TWEEN } from './names';

export type DishwasherState = 'Dishwasher Terisi' | 'Dishwasher Kosong';

/** Home's scene variables 0 to 6, fresh with every visit. */
export interface HomeState {
  Dishwasher_State: DishwasherState;
  Glasses_Dirty: boolean;
  Pot_Filled: boolean;
  /** 1 the house, -1 the garden. */
  Home_View: number;
  Gallery_Page: number;
  Paused: boolean;
  Reward_Cents: number;
}

export function initialHomeState(): HomeState {
  return {
    Dishwasher_State: 'Dishwasher Terisi',
    Glasses_Dirty: true,
    Pot_Filled: false,
    Home_View: 1,
    Gallery_Page: 1,
    Paused: false,
    Reward_Cents: 10,
  };
}

/** What every Home group works on: its scene, its record and the game's variables. */
export interface Home {
  readonly s: Scene<HomeState>;
  readonly v: HomeState;
  readonly g: GameVars;
}

/** One group of Home's root loop: runs every frame, paused or not; the gates are inside. */
export type HomeGroup = (h: Home) => void;

export const inOrder =
  (...groups: HomeGroup[]): HomeGroup =>
  (h) => {
    for (const group of groups) group(h);
  };

const contexts = new WeakMap<Scene<HomeState>, Home>();

export function homeOf(s: Scene<HomeState>): Home {
  let h = contexts.get(s);
  if (!h) {
    h = { s, v: s.v, g: s.game.vars as GameVars };
    contexts.set(s, h);
  }
  return h;
}

// ------------------------------------------------------------------ pointer

/** Instances under the pointer; nothing on a hidden layer is ever hit. */
export function over(s: Scene, kind: string): Instance[] {
  return s.pointerOver(kind, true).filter((i) => s.layerVisible(i.layer));
}

/** Instances the pointer is not on; those on a hidden layer count as not hit. */
export function notOver(s: Scene, kind: string): Instance[] {
  return s
    .all(kind)
    .filter((i) => !s.layerVisible(i.layer) || !i.containsPoint(...s.pointerOn(i.layer), true));
}

/** A click: the left button let go in this frame, unless a button already used that press. */
export const released = (s: Scene): boolean => s.pointerReleased && !s.pressSpent;

// ------------------------------------------------------------------ layers and gates

export const anyMessageShown = (s: Scene): boolean => MESSAGE_LAYERS.some((l) => s.layerVisible(l));

/** Once the door's wipe is on its way the evening is over: no more clicks, no pause. */
export const leaving = (s: Scene): boolean =>
  s.all(LEAVE_WIPE).some((w) => w.tweenPlaying(WIPE_TWEEN) || w.tweenFinished(WIPE_TWEEN));

/** The house view with nothing over it, taking clicks. */
export const houseOpen = (h: Home): boolean =>
  h.s.layerVisible(HOUSE) && !anyMessageShown(h.s) && !h.v.Paused && !leaving(h.s);

/** The chores' gate: the house view, no panel or popup over it, not paused, not leaving. */
export const choreGate = (h: Home): boolean => houseOpen(h) && !h.s.layerVisible(GALLERY);

// ------------------------------------------------------------------ objects

export function hidePopups(s: Scene): void {
  for (const kind of HOME_CURSOR_POPUPS) for (const p of s.all(kind)) p.visible = false;
}

export function showAll(s: Scene, kind: string, on = true): void {
  for (const i of s.all(kind)) i.visible = on;
}

export function setEffect(list: readonly Instance[], effect: string, on: boolean): void {
  for (const i of list) i.setEffect(effect, on);
}

export const tint = (s: Scene, kind: string, rgb: string): void => {
  for (const i of s.all(kind)) i.setTint(rgb);
};

/** Hint arrows by the place they point at. */
export type HintTarget = 'Dishwasher Hint' | 'Pot Hint' | 'Door Hint';

export function showHint(s: Scene, target: HintTarget, on: boolean): void {
  for (const a of s.all('Hint_GUI')) if (a.vars.Hint_Target === target) a.visible = on;
}

export function hideHints(s: Scene): void {
  showAll(s, 'Hint_GUI', false);
}

/** The short wobble of a hovered or used house object: angle and scale, no travel. */
export const NUDGE: ShakeOptions = {
  duration: 0.2,
  ampX: 0,
  ampY: 0,
  ampAngle: 5,
  ampScale: 5,
  interval: 0.1,
  untilStopped: false,
};

export function nudge(list: readonly Instance[]): void {
  for (const i of list) i.shake(NUDGE);
}

// ------------------------------------------------------------------ sound

export interface Sfx {
  sound: EffectName;
  channel: number;
  volume: number;
  pitch: number;
}

export const sfx = (sound: EffectName, channel: number, volume: number, pitch: number): Sfx => ({
  sound,
  channel,
  volume,
  pitch,
});

export function play(s: Scene, f: Sfx, loop = false): void {
  const opts: SoundOptions = { channel: f.channel, sound: f.sound, volume: f.volume, pitch: f.pitch, loop };
  s.play(opts);
}

/** The pop and chew sounds of the house, on channel 5. */
export const pop = (volume: number, pitch: number): Sfx => sfx('pop', 5, volume, pitch);
export const chew = (volume: number, pitch: number): Sfx => sfx('chew', 5, volume, pitch);
export const RING = sfx('correct', 7, 100, 1);
