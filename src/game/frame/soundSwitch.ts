import { looks, type Looks } from '../looks';
import type { Group } from './brewing';

const LINE = 'Text_Sound';
const HIGHLIGHT = 'Effect';

/** The pause's sound line lights up under the pointer. */
export const SOUND_SWITCH_LOOKS: Looks = looks(HIGHLIGHT, [LINE]);

const HOVER_VOLUME = { Gameplay: 30, 'Zen Mode': 100 } as const;

/** What each `Sound_Mode` does to the player and the line; any other value changes nothing. */
export const SOUND_MODES = [
  { mode: 1, volume: 100, text: 'SOUND: ON' },
  { mode: -1, volume: 0, text: 'SOUND: OFF' },
] as const;

export const soundSwitch: Group = ({ s, v, g, name }) => {
  const hovered = s.pointerOver(LINE);
  const wipeIdle = s.all('Transition_Change_Scene').some((w) => !w.tweenPlaying('Main Menu'));
  if (hovered.length > 0 && wipeIdle && v.Paused) {
    for (const line of hovered) line.setEffect(HIGHLIGHT, true);
    // The press toggles, not the release; a held pointer arriving on the line toggles once.
    // A press spent on another button toggles nothing; the toggle spends its own.
    if (s.pointerHeld && !s.pressSpent && s.once('sound:toggle')) {
      g.Sound_Mode *= -1;
      s.spendPress();
    }
    if (s.once('sound:hover'))
      s.play({ channel: 11, sound: 'pop', loop: false, volume: HOVER_VOLUME[name], pitch: 2 });
  }
  for (const line of s.pointerNotOver(LINE)) line.setEffect(HIGHLIGHT, false);
  // Every frame, so a mode switched in another scene holds from the first frame here.
  for (const m of SOUND_MODES) {
    if (g.Sound_Mode !== m.mode) continue;
    s.game.setGlobalVolume(m.volume);
    for (const line of s.all(LINE)) line.text = m.text;
  }
};
