import { describe, expect, it } from 'vitest';
import { integratedLoudness, momentaryLoudness, truePeakDb } from '../../../src/sound/loudness';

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

// The signals of EBU Tech 3341's minimum requirements that a stereo meter can take, made
// here, and what the meter must read for each: to within 0.03 LU, tighter than the
// document's 0.1, since the mix's margins are checked by this meter.
const RATES = [44100, 48000];
const TECH_3341: [string, [number, number][], number][] = [
  ['case 1: 20 s at -23 dBFS', [[20, -23]], -23],
  ['case 2: 20 s at -33 dBFS', [[20, -33]], -33],
  ['case 3: -36, -23, -36 dBFS for 10, 60, 10 s', [[10, -36], [60, -23], [10, -36]], -23],
  ['case 4: -72, -36, -23, -36, -72 dBFS for 10, 10, 60, 10, 10 s', [[10, -72], [10, -36], [60, -23], [10, -36], [10, -72]], -23],
  ['case 5: -26, -20, -26 dBFS for 20, 20.1, 20 s', [[20, -26], [20.1, -20], [20, -26]], -23],
];

describe('integrated loudness', () => {
  it.each(RATES.flatMap((sr) => TECH_3341.map(([label, pieces, lufs]) => [sr, label, lufs, pieces] as const)))(
    'at %i Hz reads EBU Tech 3341 %s as %d LUFS',
    (sr, _label, lufs, pieces) => {
      expect(Math.abs(integratedLoudness(tone(sr, pieces), sr) - lufs)).toBeLessThanOrEqual(0.03);
    },
  );

  it.each(RATES)('reads a 997 Hz sine at full scale in one channel as -3.01 LUFS at %i Hz', (sr) => {
    expect(integratedLoudness(tone(sr, [[5, 0]], 997).slice(0, 1), sr)).toBeCloseTo(-3.01, 1);
  });

  it.each([
    // Silence falls to the absolute gate (case 3 above shows the relative one).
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

describe('momentary loudness', () => {
  it.each(RATES)('reads EBU Tech 3341 case 12, 0.18 s at -20 and 0.22 s at -30 dBFS over and over, as -23 LUFS throughout at %i Hz', (sr) => {
    const pieces = Array.from({ length: 20 }, () => [[0.18, -20], [0.22, -30]] as [number, number][]).flat();
    const m = momentaryLoudness(tone(sr, pieces), sr);
    // Every 400 ms block holds one of each: their mean power, -22.97.
    const lufs = 10 * Math.log10((0.18 * 1e-2 + 0.22 * 1e-3) / 0.4);
    expect(m.length).toBeGreaterThan(70);
    for (const v of m) expect(Math.abs(v - lufs)).toBeLessThanOrEqual(0.03);
  });

  it('reads a 200 ms burst at -20 dBFS as 3 LU under it at its loudest 400 ms, wherever it falls', () => {
    for (const lead of [0, 0.05, 0.13]) {
      const m = momentaryLoudness(tone(48000, [[lead, -200], [0.2, -20], [1, -200]]), 48000);
      expect(Math.max(...m)).toBeCloseTo(-20 + 10 * Math.log10(0.5), 1);
    }
  });
});

describe('true peak', () => {
  // A tone's samples can all fall off its crests: at a quarter of the rate, 45 degrees off,
  // every sample is 3 dB under the waveform. A second of a whole number of Hz loops seamlessly.
  const sine = (sr: number, hz: number, dbfs: number, phase: number) =>
    Float32Array.from({ length: sr }, (_, i) => Math.pow(10, dbfs / 20) * Math.sin((2 * Math.PI * hz * i) / sr + phase));

  it.each(RATES.flatMap((sr) => [
    [sr, 'a 1 kHz sine', 1000, 0.3],
    [sr, 'a tone at a quarter of the rate, 45 degrees off its crests', sr / 4, Math.PI / 4],
    [sr, 'a tone at a sixth of the rate, 30 degrees off', sr / 6, Math.PI / 6],
    [sr, 'a 17 kHz tone', 17000, 0.7],
  ] as const))('at %i Hz reads %s at -6 dBFS as -6 dBTP', (sr, _label, hz, phase) => {
    expect(Math.abs(truePeakDb([sine(sr, hz, -6, phase)], true) - -6)).toBeLessThanOrEqual(0.05);
  });

  it('reads the crests between the samples, not the samples', () => {
    const c = sine(48000, 12000, -6, Math.PI / 4);
    expect(20 * Math.log10(Math.max(...c.map(Math.abs)))).toBeCloseTo(-9.01, 1);
    expect(truePeakDb([c], true)).toBeCloseTo(-6, 1);
  });
});
