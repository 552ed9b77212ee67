// The game's sound bank: every effect and track is synthesised, none is shipped as a file.
import { TRUE_PEAK_CEILING } from '../engine/adapters/audio/peakLimiter';
import { truePeak } from '../engine/adapters/audio/truePeak';
import type { RenderedSound } from '../engine/ports/soundBank';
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

/**
 * Each effect's own level at volume 100: its true peak, in dB under the output's ceiling.
 * The short ones that must be heard over the radio sit at the ceiling (a lone one passes the
 * output untouched). The success ring, the pot and the presenter sit lower: the game plays
 * them loud (the ring at 100, the pot at 50 in Zen Mode, the presenter at 50), and at the
 * ceiling they would stand 30 LU over the radio, drown the music, or shout over the news.
 */
export const EFFECT_LEVEL_DB: Record<EffectName, number> = {
  pop: 0,
  chew: 0,
  click: 0,
  water_drop: 0,
  correct: -9,
  ringer: 0,
  boiling_loop: -10,
  presenter_loop: -11,
  trash: 0,
};

/** A hair under the ceiling, so rounding to 32-bit samples cannot lift a peak over it. */
const EFFECT_PEAK = TRUE_PEAK_CEILING * 0.9995;

/** Renders a sound afresh; the caller owns the arrays (the synth worker hands them over). */
export function synthesize(name: SoundName, sampleRate: number = SAMPLE_RATE): RenderedSound {
  if (isMusic(name)) return { sampleRate, channels: tracks[name](sampleRate), loop: true };
  const c = effects[name](sampleRate);
  const loop = loopingEffects.has(name);
  const g = (EFFECT_PEAK / truePeak([c], loop)) * Math.pow(10, EFFECT_LEVEL_DB[name] / 20);
  for (let i = 0; i < c.length; i++) c[i] = c[i]! * g;
  return { sampleRate, channels: [c], loop };
}

const cache = new Map<string, RenderedSound>();

/** Renders a sound once per sample rate; later calls return the same object. */
export function renderSound(name: SoundName, sampleRate: number = SAMPLE_RATE): RenderedSound {
  const key = `${name}@${sampleRate}`;
  let sound = cache.get(key);
  if (!sound) cache.set(key, (sound = synthesize(name, sampleRate)));
  return sound;
}
