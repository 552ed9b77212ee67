import type { ShakeOptions } from '../../engine/runtime/instance';
import type { Scene } from '../../engine/runtime/scene';
import { formatMoney } from '../frame/money';
import { pointerPicture } from '../pointer';
import { hidePopups, showAll, tint, type Home, type HomeGroup } from './home';
import { SHOP_ITEMS } from './shopItems';
import { CANT_DOOR, GALLERY, HOME_CURSOR_POPUPS, HOUSE, PAUSE, REWARD, UNLOCK } from './names';

const BLACK = '0;0;0';

/** Wipes, the pause canvas and the dimming backdrops are drawn light and painted black here. */
const BLACK_AT_START = [
  'Transition_Change_Scene',
  'Transition_Opening',
  'GUI_Canvas_Pause',
  'Depth_Effect_Gallery',
  'Depth_Effect_Cant_Door',
  'Depth_Effect_Garden_Locked',
  'Depth_Effect_Unlock_Item',
  'Depth_Effect_Reward',
  'Transition_Garden_Home',
] as const;

export const ITEM_ICONS = [
  'Item_Icon_Chilly',
  'Item_Icon_Essence',
  'Item_Icon_Ginger',
  'Item_Icon_Honey',
  'Item_Icon_Mushroom',
  'Item_Icon_Rose',
] as const;

/** The money coin and the unlock icons rock gently for as long as the visit lasts. */
const ICON_ROCK: ShakeOptions = {
  duration: 10,
  ampX: 0,
  ampY: 0,
  ampAngle: 10,
  interval: 2,
  untilStopped: true,
};

const MUSIC = 'music_home';
/** Where the music's fade-in ends. */
export const HOME_MUSIC_VOLUME = 40;
const OPENING_SOUND = 'Opening Sound';

/** The music fades in by steps of the timer "Opening Sound"; the last step removes the timer. */
const FADE_IN: readonly { from: number; to: number; volume: number }[] = [
  { from: 0.5, to: 1, volume: 10 },
  { from: 1, to: 1.5, volume: 20 },
  { from: 1.5, to: 2, volume: 30 },
  { from: 2, to: Infinity, volume: HOME_MUSIC_VOLUME },
];

const SEED_PIECES = [
  'Sign_Icon_Seed_Mint',
  'Sign_Icon_Seed_Turmenic',
  'Particle_Seed_Mint',
  'Particle_Seed_Turmenic',
];
const GARDEN_LOCK = ['Depth_Effect_Garden_Locked', 'Canvas_Garden_Locked', 'Text_Locked'];
const FRUIT = ['Buah_Tanaman_Mint', 'Buah_Tanaman_Turmenic'];

function destroyAll(s: Scene, kinds: readonly string[]): void {
  for (const k of kinds) for (const i of s.all(k)) s.destroy(i);
}

function sceneStart(h: Home): void {
  const { s, v, g } = h;
  s.play({ channel: 0, music: true, sound: MUSIC, loop: true, volume: 5, pitch: 1 });
  v.Home_View = 1;
  v.Gallery_Page = 1;
  for (const l of ['Transition', 'Black Bar', 'Cozy Effect', 'Cursor']) s.showLayer(l);
  for (const l of [PAUSE, CANT_DOOR, GALLERY, REWARD, UNLOCK]) s.hideLayer(l);
  for (const c of s.all('Transition_Opening')) c.tween('Opening', 'scaleX', 0.01, 0.8, 'linear');
  hidePopups(s);
  for (const k of ['AIr_Ngocor', 'Genangan_Air', 'Pot_Dishwasher']) showAll(s, k, false);
  tint(s, 'Cucian_Gelas', '155;155;155');
  for (const k of BLACK_AT_START) tint(s, k, BLACK);
  v.Glasses_Dirty = true;
  v.Pot_Filled = false;
  for (const k of ['Genangan_Air', 'Pot_Dishwasher']) for (const i of s.all(k)) i.setScale(0.2);
  for (const a of s.all('Hint_GUI'))
    a.tween('Move Forward', 'position', a.point('Point_Move_Forward'), 0.5, 'linear');
  for (const k of ['Money_Icon', ...ITEM_ICONS]) for (const i of s.all(k)) i.shake(ICON_ROCK);
  for (const k of SEED_PIECES) showAll(s, k, false);
  s.resetTimer(OPENING_SOUND);

  // Day gates: arrows only on day 1, the garden locked before day 3.
  for (const a of s.all('Hint_GUI')) if (a.vars.Hint_Target === 'Pot Hint') a.visible = false;
  for (const a of s.all('Hint_GUI')) if (a.vars.Hint_Target === 'Door Hint') a.visible = false;
  if (g.Day_Number !== 1) destroyAll(s, ['Hint_GUI']);
  if (g.Day_Number >= 3) destroyAll(s, GARDEN_LOCK);
  if (g.Day_Number < 3) destroyAll(s, ['Sign_Icon', ...FRUIT]);
}

function musicFadeIn(s: Scene): void {
  const t = s.timer(OPENING_SOUND);
  if (t === undefined) return;
  for (const step of FADE_IN) {
    if (!s.timerAtLeast(OPENING_SOUND, step.from) || t >= step.to - 1e-9) continue;
    s.setChannelVolume(0, step.volume, true);
    if (step.to === Infinity) s.removeTimer(OPENING_SOUND);
  }
}

/** A buy popup reads what its animation says: the offer with the price, or that it is bought. */
const POPUP_CAPTIONS: readonly { popup: string; captions: Readonly<Record<string, string>> }[] =
  SHOP_ITEMS.map((i) => ({
    popup: i.popup,
    captions: { 'Buy Item': `${i.name}: $${i.price} - click to buy`, Bought: `${i.name}: bought` },
  }));

function display(h: Home): void {
  const { s, v, g } = h;
  const flow = s.game.cosmeticRng;
  for (const p of s.all('Particle_Item_Shop')) p.emitterRate = flow.int(0.9, 1.2);
  s.game.platform.requestFullscreen();
  tint(s, 'Black_Bar_Penutup_Bawah_Pint', BLACK);
  const [px, py] = s.pointerOn('Cursor');
  for (const k of ['Cursor_Pointer', ...HOME_CURSOR_POPUPS]) {
    for (const i of s.all(k)) {
      i.x = px;
      i.y = py;
    }
  }
  s.game.platform.hideSystemCursor();
  for (const t of s.all('Text_Money')) t.text = `MONEY\n${formatMoney(g.Money_Dollars, g.Money_Cents)}`;
  s.centreCamera(HOUSE, s.first('Camera'), true);
  for (const k of ['Shine_Reward', 'Shine_Unlock_Item']) for (const i of s.all(k)) i.angle += 10 * s.dt;
  for (const t of s.all('Money_Value_Reward')) t.text = formatMoney(0, v.Reward_Cents);
  for (const k of ['Text_Home_Opening', 'Canvas_Home_Opening']) for (const i of s.all(k)) i.opacity -= 4;
  for (const { popup, captions } of POPUP_CAPTIONS) {
    for (const p of s.all(popup)) p.text = captions[p.animation] ?? p.text;
  }
}

/** Each turn of the hint arrows starts the other half of their bob; all arrows share a turn. */
const HINT_TURNS = [
  { finished: 'Move Forward', next: 'Move Backward', point: 'Point_Move_Backward' },
  { finished: 'Move Backward', next: 'Move Forward', point: 'Point_Move_Forward' },
] as const;

function openingAndHints(s: Scene): void {
  if (s.all('Canvas_Home_Opening').some((c) => c.opacity <= 10)) {
    for (const c of s.all('Canvas_Home_Opening')) if (c.opacity <= 10) s.destroy(c);
    destroyAll(s, ['Text_Home_Opening']);
  }
  for (const turn of HINT_TURNS) {
    const due = s.all('Hint_GUI').filter((a) => a.tweenFinished(turn.finished));
    if (due.length === 0 || !s.once(`hud:hint ${turn.next}`)) continue;
    for (const a of due) a.tween(turn.next, 'position', a.point(turn.point), 0.5, 'linear');
  }
}

/** Group 2: the visit's start on its first frame, then the display, every frame. */
export const houseStartAndHud: HomeGroup = (h) => {
  pointerPicture(h.s, { phoneApp: h.s.game.platform.isNativeApp() });
  if (h.s.justBegun) sceneStart(h);
  musicFadeIn(h.s);
  display(h);
  openingAndHints(h.s);
};
