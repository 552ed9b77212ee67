import { lofiTitles } from '../../sound/names';
import type { Group } from './brewing';

/** The radio's two tracks: 1 selects the first, any other value the second. */
const TRACKS = [
  { key: 'music:first', sound: 'music_lofi_1', selected: (sw: number) => sw === 1 },
  { key: 'music:second', sound: 'music_lofi_2', selected: (sw: number) => sw !== 1 },
] as const;

export const RADIO_VOLUME = { Gameplay: 30, 'Zen Mode': 100 } as const;

/** Starts the selected track when the selection changes; the title goes to the radio. */
export const backgroundMusic: Group = ({ s, v, name }) => {
  for (const t of TRACKS) {
    if (!t.selected(v.Music_Track_Switch) || !s.once(t.key)) continue;
    for (const title of s.all('GUI_Text_Sound')) title.text = lofiTitles[t.sound];
    s.play({ music: true, channel: 1, sound: t.sound, loop: true, volume: RADIO_VOLUME[name], pitch: 1 });
  }
};
