import { describe, expect, it } from 'vitest';
import { integratedLoudness, soundingRms } from '../../../src/sound/loudness';

/** Stereo 1 kHz sine made of [seconds, dBFS] pieces, as in the EBU's loudness test signals. */
function tone(sr: number, pieces: [number, number][], hz = 1000): Float32Array[] {
  const n = pieces.reduce((a, [s]) => a + Math.round(s * sr), 0);
  const c = new Float32Array(n);
  let at = 0;
  for (const [s, dbfs] of pieces) {
    const amp = Math.pow(10, dbfs / 20);
    for (let i = 0; i < Math.round(s * sr); i++, at++) c[at] = amp * Math.sin((2 * Math.PI * hz * at) / sr);
  }
  return [c, c.slice()];
}

describe('integrated loudness', () => {
  it.each([44100, 48000])('meets the standard\'s reference levels at %i Hz', (sr) => {
    expect(integratedLoudness(tone(sr, [[20, -23]]), sr)).toBeCloseTo(-23, 1);
    expect(integratedLoudness(tone(sr, [[20, -33]]), sr)).toBeCloseTo(-33, 1);
    // A 997 Hz sine at full scale in one channel reads -3.01 LUFS.
    expect(integratedLoudness(tone(sr, [[5, 0]], 997).slice(0, 1), sr)).toBeCloseTo(-3.01, 1);
  });

  it.each([
    // Quiet stretches more than 10 LU under the rest fall to the relative gate, silence to the absolute one.
    ['relative gate', [[10, -36], [60, -23], [10, -36]], -23],
    ['absolute gate', [[30, -23], [10, -100]], -23],
    // Within 10 LU both halves count: the mean of their power.
    ['both halves', [[10, -20], [10, -26]], -20 + 10 * Math.log10((1 + Math.pow(10, -0.6)) / 2)],
  ] as [string, [number, number][], number][])('applies the %s', (_label, pieces, lufs) => {
    expect(integratedLoudness(tone(48000, pieces), 48000)).toBeCloseTo(lufs, 1);
  });

  it('weights highs up and lows down as the ear does', () => {
    const at = (hz: number) => integratedLoudness(tone(48000, [[5, -23]], hz), 48000) + 23;
    expect(at(10000)).toBeGreaterThan(3);
    expect(at(30)).toBeLessThan(-2);
  });

  it('has no figure for silence or for less than one 400 ms block', () => {
    expect(integratedLoudness([new Float32Array(48000)], 48000)).toBe(-Infinity);
    expect(integratedLoudness(tone(48000, [[0.3, -10]]), 48000)).toBe(-Infinity);
  });
});

describe('RMS while a sound sounds', () => {
  it.each([
    ['a tone then silence', [[0.2, -12], [1, -200]], -15.01],
    ['a tone then a tail 40 dB down', [[0.2, -12], [1, -52]], -15.01],
    ['a tone then a tail 10 dB down', [[0.2, -12], [0.2, -22]], 10 * Math.log10((Math.pow(10, -1.5) + Math.pow(10, -2.5)) / 2)],
  ] as [string, [number, number][], number][])('measures %s by the part that sounds', (_label, pieces, db) => {
    expect(soundingRms(tone(44100, pieces)[0]!, 44100)).toBeCloseTo(db, 1);
  });
});
