// The game's sound bank: every effect and track is synthesised, none is shipped as a file.
import type { RenderedSound } from '../engine/ports/soundBank';
import { normalise } from './dsp';
import { boilingLoop, chew, click, correct, pop, presenterLoop, ringer, trash, waterDrop } from './effects';
import { tracks } from './music';
import { isMusic, loopingEffects, type EffectName, type SoundName } from './names';

export * from './names';

export type { RenderedSound };

export const SAMPLE_RATE = 44100;

const effects: Record<EffectName, (sr: number) => Float32Array> = {
  pop,
  chew,
  click,
  water_drop: waterDrop,
  correct,
  ringer,
  boiling_loop: boilingLoop,
  presenter_loop: presenterLoop,
  trash,
};

/** Renders a sound afresh; the caller owns the arrays (the synth worker hands them over). */
export function synthesize(name: SoundName, sampleRate: number = SAMPLE_RATE): RenderedSound {
  if (isMusic(name)) return { sampleRate, channels: tracks[name](sampleRate), loop: true };
  const channels = [effects[name](sampleRate)];
  normalise(channels);
  return { sampleRate, channels, loop: loopingEffects.has(name) };
}

const cache = new Map<string, RenderedSound>();

/** Renders a sound once per sample rate; later calls return the same object. */
export function renderSound(name: SoundName, sampleRate: number = SAMPLE_RATE): RenderedSound {
  const key = `${name}@${sampleRate}`;
  let sound = cache.get(key);
  if (!sound) cache.set(key, (sound = synthesize(name, sampleRate)));
  return sound;
}
