// The sound bank as the player takes it: the names load with the page, the synthesis apart.
import type { SoundBank } from '../engine/ports/soundBank';
import { effectNames, musicNames, type SoundName } from './names';

export const SOUND_BANK: SoundBank = {
  effects: effectNames,
  music: musicNames,
  // Every effect, then the menu's music: the first sounds a run asks for.
  warm: [...effectNames, 'music_main_menu'],
  worker: () => new Worker(new URL('./synth.worker.ts', import.meta.url), { type: 'module', name: 'synth' }),
  // The player asks only for the names above.
  synthesizer: () =>
    import('./index').then((m) => (name, sampleRate) => m.synthesize(name as SoundName, sampleRate)),
};
