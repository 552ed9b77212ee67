// The sound bank as the player takes it: the names load with the page, the synthesis apart.
import { importAgain } from '../engine/adapters/platform/later';
import type { SoundBank } from '../engine/ports/soundBank';
import { effectNames, musicNames, type SoundName } from './names';

/** The synthesis for the main thread, fetched again under an address of its own after a failure. */
const synthesis = importAgain(() => import('./index'));

export const SOUND_BANK: SoundBank = {
  effects: effectNames,
  music: musicNames,
  // Every effect, then the menu's music: the first sounds a run asks for.
  warm: [...effectNames, 'music_main_menu'],
  worker: () => new Worker(new URL('./synth.worker.ts', import.meta.url), { type: 'module', name: 'synth' }),
  // The player asks only for the names above.
  synthesizer: () =>
    synthesis().then((m) => (name, sampleRate) => m.synthesize(name as SoundName, sampleRate)),
};
