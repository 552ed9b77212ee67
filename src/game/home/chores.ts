import type { Scene } from '../../engine/runtime/scene';
import {
  RING,
  choreGate,
  hideHints,
  hidePopups,
  nudge,
  over,
  play,
  pop,
  released,
  sfx,
  showAll,
  showHint,
  tint,
  type Home,
  type HomeGroup,
} from './home';
import { CANT_DOOR, GALLERY, HOUSE, REWARD, REWARD_TIMER, UNLOCK } from './names';

const WASH_LOOP = sfx('boiling_loop', 40, 20, 2);
const FILL_LOOP = sfx('boiling_loop', 20, 20, 2);
/** The low pop when the water stops. */
const DRAINED = pop(40, 0.5);

/** Where the filling's progress icon appears and where the full pot's steam rises. */
export const LOADING_ICON_PLACE = { x: 355, y: 850 } as const;
export const FULL_POT_STEAM = { x: 357, y: 850 } as const;

const hidden = (s: Scene, kind: string) => s.all(kind).filter((i) => !i.visible);
const visible = (s: Scene, kind: string) => s.all(kind).filter((i) => i.visible);

/** A chore's reward: scrap cents into the money, shown on the reward popup over everything else. */
function openReward(h: Home, line: string, withPop: boolean): void {
  const { s, v, g } = h;
  v.Reward_Cents = s.random(10, 99);
  s.showLayer(REWARD);
  s.resetTimer(REWARD_TIMER);
  g.Money_Cents += v.Reward_Cents;
  for (const t of s.all('Description_Reward')) t.text = line;
  for (const l of [GALLERY, UNLOCK, CANT_DOOR]) s.hideLayer(l);
  if (withPop) play(s, pop(20, 2));
  play(s, RING);
  hidePopups(s);
}

// ------------------------------------------------------------------ glasses

function washClick(h: Home): void {
  const { s, v } = h;
  if (v.Dishwasher_State !== 'Dishwasher Terisi' || !v.Glasses_Dirty || !choreGate(h) || !released(s)) return;
  if (over(s, 'Dishwasher').length === 0 || s.count('Loading_Icon') > 0) return;
  const puddles = hidden(s, 'Genangan_Air');
  if (puddles.length === 0 || !s.once('chore:wash')) return;
  showAll(s, 'Popup_Washtafel', false);
  showAll(s, 'Particle_Dishwasher', false);
  hideHints(s);
  for (const p of puddles) p.visible = true;
  const water = s.all('AIr_Ngocor');
  for (const w of water) w.visible = true;
  play(s, WASH_LOOP, true);
  for (const p of puddles) p.tween('Show', 'scale', 1, 0.3, 'linear');
  s.wait(1, () => {
    v.Glasses_Dirty = false;
    tint(s, 'Cucian_Gelas', '255;255;255');
    for (const p of s.alive(puddles)) p.tween('Hide', 'scale', 0.2, 0.2, 'linear');
    for (const w of s.alive(water)) w.visible = false;
    play(s, pop(20, 2));
  });
}

/** Waits for the house view: washing on in the garden leaves the puddle up until the way back. */
function washEnd(h: Home): void {
  const { s } = h;
  const drained = s.all('Genangan_Air').filter((p) => p.tweenFinished('Hide'));
  if (drained.length === 0 || !s.layerVisible(HOUSE)) return;
  for (const p of drained) {
    p.visible = false;
    p.setScale(0.2);
    p.removeTween('Hide');
  }
  showAll(s, 'Particle_Dishwasher');
  s.stopSound(WASH_LOOP.channel);
  play(s, DRAINED);
  showHint(s, 'Dishwasher Hint', true);
}

function unloading(h: Home): void {
  const { s, v } = h;
  if (v.Dishwasher_State !== 'Dishwasher Terisi' || v.Glasses_Dirty) return;
  const baskets = s.all('Basket').filter((b) => b.animation === 'Empty');
  if (baskets.length === 0 || hidden(s, 'Genangan_Air').length === 0 || !choreGate(h)) return;
  if (s.once('chore:unload arrow')) showHint(s, 'Dishwasher Hint', true);
  if (!released(s) || over(s, 'Dishwasher').length === 0 || !s.once('chore:unload')) return;
  for (const glass of s.all('Cucian_Gelas')) s.destroy(glass);
  for (const b of baskets) b.setAnimation('Full');
  nudge(baskets);
  v.Dishwasher_State = 'Dishwasher Kosong';
  for (const p of s.all('Particle_Dishwasher')) s.destroy(p);
  hidePopups(s);
  showHint(s, 'Dishwasher Hint', false);
  showHint(s, 'Pot Hint', true);
  s.wait(0.2, () => openReward(h, 'You got some scrap from after washing Glasses!', true));
}

/** Wash, let the water drain, unload into the basket: one reward a visit. */
export const glassWashingChore: HomeGroup = (h) => {
  washClick(h);
  washEnd(h);
  unloading(h);
};

// ------------------------------------------------------------------ pot

function fillStart(h: Home): void {
  const { s, v } = h;
  if (v.Dishwasher_State !== 'Dishwasher Kosong' || v.Pot_Filled || !choreGate(h)) return;
  const displays = over(s, 'Pot_Display');
  if (displays.length === 0 || !released(s)) return;
  const inWasher = hidden(s, 'Pot_Dishwasher');
  if (inWasher.length === 0 || !s.once('chore:fill')) return;
  for (const p of inWasher) p.visible = true;
  for (const d of displays) d.visible = false;
  for (const p of inWasher) p.tween('Show', 'scale', 1, 0.2, 'linear');
  hideHints(s);
  s.wait(0.3, () => {
    showAll(s, 'AIr_Ngocor');
    const icon = s.create('Loading_Icon', LOADING_ICON_PLACE.x, LOADING_ICON_PLACE.y, HOUSE);
    icon.setScale(0.1);
    icon.tween('Show', 'scale', 1, 0.3, 'linear');
    icon.z = (s.first('Light')?.z ?? 0) - 2;
    showAll(s, 'Particle_Panci', false);
    play(s, pop(20, 2));
    play(s, FILL_LOOP, true);
  });
}

function fillEnd(h: Home): void {
  const { s, v } = h;
  if (v.Pot_Filled) return;
  const done = s.all('Loading_Icon').filter((i) => i.animEnded);
  if (done.length === 0 || visible(s, 'Pot_Dishwasher').length === 0 || !s.once('chore:filled')) return;
  v.Pot_Filled = true;
  for (const i of done) i.tween('Destroy', 'scale', 0.3, 0.1, 'linear', { destroy: true });
  showAll(s, 'AIr_Ngocor', false);
  for (const p of s.all('Particle_Panci')) {
    p.visible = true;
    p.x = FULL_POT_STEAM.x;
    p.y = FULL_POT_STEAM.y;
  }
  s.stopSound(FILL_LOOP.channel);
  play(s, DRAINED);
  showHint(s, 'Dishwasher Hint', true);
}

function takeBack(h: Home): void {
  const { s, v, g } = h;
  if (!v.Pot_Filled || visible(s, 'Pot_Dishwasher').length === 0 || over(s, 'Dishwasher').length === 0)
    return;
  if (!released(s) || !choreGate(h) || !s.once('chore:take back')) return;
  for (const p of s.all('Pot_Dishwasher')) {
    p.setScale(0.2);
    p.visible = false;
  }
  const displays = s.all('Pot_Display');
  for (const d of displays) d.visible = true;
  nudge(displays);
  for (const p of s.all('Particle_Panci')) s.destroy(p);
  showAll(s, 'Popup_Washtafel', false);
  play(s, pop(20, 2));
  showHint(s, 'Dishwasher Hint', false);
  showHint(s, 'Pot Hint', false);
  if (g.Day_Number === 1) showHint(s, 'Door Hint', true);
  s.wait(0.2, () => openReward(h, 'You got some scrap from after Filling Pot!', false));
}

/** Once the glasses are out: the pot fills in the dishwasher, then comes back for the second reward. */
export const potFillingChore: HomeGroup = (h) => {
  fillStart(h);
  fillEnd(h);
  takeBack(h);
};

export const dailyChores: HomeGroup = (h) => {
  glassWashingChore(h);
  potFillingChore(h);
};
