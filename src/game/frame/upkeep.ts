import type { Instance } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { CURSOR_POPUPS } from '../data/cursorPopups';
import { pointerPicture } from '../pointer';
import type { Brewing, BrewingSceneName, Group } from './brewing';
import { formatMoney } from './money';
import type { GameplayState } from './state';

/** What one brewing scene's upkeep does differently from the other's. */
export interface UpkeepData {
  /** Gameplay's shine turns on scene time and stops with the pause; Zen Mode's turns every frame. */
  readonly shine: { readonly degreesPerSecond: number } | { readonly degreesPerFrame: number };
  /** In the phone app Gameplay shows the pointer sprite only while a finger is down. */
  readonly touchPointer: boolean;
}

export const UPKEEP: Record<BrewingSceneName, UpkeepData> = {
  Gameplay: { shine: { degreesPerSecond: 10 }, touchPointer: true },
  'Zen Mode': { shine: { degreesPerFrame: 1 }, touchPointer: false },
};

/** Money popups: each rises a pixel and fades 5 a frame, and is gone once faint. */
const MONEY_POPUPS: readonly { kind: string; amount: (gp: GameplayState) => string }[] = [
  { kind: 'Popup_Got_Money', amount: (gp) => formatMoney(gp.Got_Money_Dollars, gp.Got_Money_Cents) },
  { kind: 'Popup_Decrease_Money', amount: (gp) => formatMoney(0, -gp.Brew_Cost_Cents) },
];

/**
 * A popup keeps the amount it was made for. Its creator sets the amount in the same event, so
 * the first upkeep that sees the popup reads the right one; later charges do not rewrite it.
 */
const popupAmounts = new WeakMap<Instance, string>();

const pointOfFirst = (s: Scene, kind: string, point: string): [number, number] => {
  const first = s.first(kind);
  return first ? first.point(point) : [0, 0];
};

function placeAll(s: Scene, kinds: readonly string[], x: number, y: number): void {
  for (const k of kinds) {
    for (const i of s.all(k)) {
      i.x = x;
      i.y = y;
    }
  }
}

function setText(s: Scene, kind: string, text: string): void {
  for (const i of s.all(kind)) i.text = text;
}

function amountOf(popup: Instance, amount: (gp: GameplayState) => string, gp: GameplayState): string {
  let text = popupAmounts.get(popup);
  if (text === undefined) {
    text = amount(gp);
    popupAmounts.set(popup, text);
  }
  return text;
}

/** For a popup's creator, once the amount is set: fixes it now, so even its first frame shows it. */
export function stampMoneyPopup(b: Brewing, popup: Instance): void {
  const row = MONEY_POPUPS.find((r) => r.kind === popup.kind);
  if (row && b.gp) popup.text = amountOf(popup, row.amount, b.gp);
}

function moneyPopups(b: Brewing, gp: GameplayState): void {
  const { s } = b;
  for (const { kind, amount } of MONEY_POPUPS) {
    for (const p of s.all(kind)) {
      p.y -= 1;
      p.opacity -= 5;
      p.text = amountOf(p, amount, gp);
      if (p.opacity <= 20) s.destroy(p);
    }
  }
}

/** Pot collider: on while a pot stands on the stove and does not cook, off otherwise. */
function potCollider(b: Brewing): void {
  const { s, v } = b;
  const pots = s.count('Panci');
  const colliders = s.all('Detector_Physics_Collider_Panci');
  const set = (on: boolean) => {
    for (const c of colliders) c.physicsOn = on;
  };
  if (v.Brew_Phase === 'Meracik') set(false);
  if (v.Brew_Phase === 'Idle' && pots >= 1) set(true);
  if (pots === 1 && v.Brew_Phase !== 'Meracik') set(true);
  if (pots === 0) set(false);
}

/** Every frame, paused or not: brings the counter's display in line with the state. */
export const displayUpkeep: Group = (b) => {
  const { s, v, g, gp } = b;
  const data = UPKEEP[b.name];
  const platform = s.game.platform;

  setText(s, 'Drink_Result_Name', v.Result_Drink_Name);
  setText(s, 'Text_Day_Opening', `DAY ${g.Day_Number}`);
  platform.requestFullscreen();
  const [lidX, lidY] = pointOfFirst(s, 'Panci', 'Point_Penutup_Panci');
  placeAll(s, ['Penutup_Panci'], lidX, lidY);
  const [px, py] = s.pointerOn('');
  placeAll(s, ['Cursor_Pointer'], px, py);

  const bush = s.first('Mint_Bush');
  const [mintX, mintY] = bush ? bush.point('Point_Mint') : [0, 0];
  placeAll(s, ['Particle_Mint'], mintX, mintY);
  placeAll(s, CURSOR_POPUPS, px, py);
  platform.hideSystemCursor();
  setText(s, 'Day_Indicator_Text', `DAY ${g.Day_Number}`);
  setText(s, 'GUI_GameOver_Day_Clear', `DAY ${g.Day_Number} CLEAR`);

  const turn =
    'degreesPerSecond' in data.shine ? data.shine.degreesPerSecond * s.dt : data.shine.degreesPerFrame;
  for (const shine of s.all('Shine_Effect')) shine.angle += turn;

  // The customer and the bubble keep the frame their arrival drew.
  for (const k of ['Dialog_Bubble', 'Customer']) for (const i of s.all(k)) i.animPaused = true;
  for (const icon of s.all('Drink_Icon_Container')) icon.setAnimation(v.Result_Drink_Name);
  for (const title of s.all('GUI_Text_Sound')) title.opacity -= 3;
  if (gp) moneyPopups(b, gp);

  // A resting mint rides its swinging bush; a picked one is left free.
  for (const mint of s.all('Draggable_Props_Mint')) {
    if (mint.gravityScale !== 0) continue;
    mint.x = mintX;
    mint.y = mintY;
    mint.angle = bush ? bush.angle : 0;
  }

  potCollider(b);
  pointerPicture(b.s, { phoneApp: data.touchPointer && b.s.game.platform.isNativeApp() });
  const hint = v.Drag_State === 'Dragging Drink';
  for (const h of s.all('Petunjuk_Minuman')) h.visible = hint;
};
