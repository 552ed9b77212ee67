import type { Scene } from '../../engine/runtime/scene';
import type { GameVars } from '../state';
import { released, type HomeGroup } from './home';
import { CANT_DOOR, CANT_DOOR_TIMER, REWARD, REWARD_TIMER, UNLOCK, UNLOCK_TIMER } from './names';

interface MessagePopup {
  layer: string;
  timer: string;
  /** Closing the reward popup gives emptied garden plots their signs back. */
  gardenSigns: boolean;
}

/** In the order their closing rules run. */
const MESSAGE_POPUPS: readonly MessagePopup[] = [
  { layer: REWARD, timer: REWARD_TIMER, gardenSigns: true },
  { layer: UNLOCK, timer: UNLOCK_TIMER, gardenSigns: false },
  { layer: CANT_DOOR, timer: CANT_DOOR_TIMER, gardenSigns: false },
];

/** Plot 2 first, then plot 1: an empty plot shows its sign unless its seed picker is open. */
const PLOT_SIGNS = [
  { spot: 'Turmenic', growth: 'Turmenic_Plot_Growth', seeds: 'Sign_Icon_Seed_Turmenic' },
  { spot: 'Mint', growth: 'Mint_Plot_Growth', seeds: 'Sign_Icon_Seed_Mint' },
] as const;

export function gardenSignStep(s: Scene, g: GameVars): void {
  for (const plot of PLOT_SIGNS) {
    const signs = s.all('Sign_Icon').filter((i) => i.vars.Sign_Spot === plot.spot);
    if (signs.length === 0 || g[plot.growth] !== 1) continue;
    if (!s.all(plot.seeds).some((i) => !i.visible)) continue;
    for (const sign of signs) sign.visible = true;
  }
}

/**
 * Group 1: a release anywhere closes a popup that has been up for half a second. The layer goes
 * a frame later, so the closing release reaches nothing the popup blocks. Under the pause menu
 * a popup (one that opened as the menu came up) waits, unread, until play resumes.
 */
export const messagePopupClose: HomeGroup = ({ s, v, g }) => {
  if (v.Paused) return;
  for (const popup of MESSAGE_POPUPS) {
    if (!s.timerAtLeast(popup.timer, 0.5) || !released(s) || !s.layerVisible(popup.layer)) continue;
    if (!s.once(`close:${popup.layer}`)) continue;
    s.wait(0.01, () => {
      s.hideLayer(popup.layer);
      s.removeTimer(popup.timer);
      if (popup.gardenSigns) gardenSignStep(s, g);
    });
  }
};
