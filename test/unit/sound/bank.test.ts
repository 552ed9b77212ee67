import { describe, expect, it } from 'vitest';
import {
  EFFECT_LEVEL_DB,
  effectNames,
  isMusic,
  isSoundName,
  lofiTitles,
  musicNames,
  renderSound,
  soundNames,
  synthesize,
  type RenderedSound,
  type SoundName,
} from '../../../src/sound/index';
import { integratedLoudness } from '../../../src/sound/loudness';
import { MUSIC_LOUDNESS } from '../../../src/sound/music';
import { energyAbove } from './spectrum';

function levels(s: RenderedSound) {
  let peak = 0;
  let sq = 0;
  let n = 0;
  for (const c of s.channels) {
    for (const v of c) {
      peak = Math.max(peak, Math.abs(v));
      sq += v * v;
    }
    n += c.length;
  }
  return { peak, rms: Math.sqrt(sq / n) };
}

/** Worst step over the loop seam, against the 99th percentile of the steps within 50 ms of it. */
function seam(s: RenderedSound): { jump: number; nearby: number } {
  const w = Math.round(s.sampleRate * 0.05);
  let jump = 0;
  let nearby = 0;
  for (const c of s.channels) {
    const n = c.length;
    jump = Math.max(jump, Math.abs(c[0]! - c[n - 1]!));
    const steps: number[] = [];
    for (let i = 1; i < w; i++) steps.push(Math.abs(c[i]! - c[i - 1]!), Math.abs(c[n - i]! - c[n - i - 1]!));
    steps.sort((a, b) => a - b);
    nearby = Math.max(nearby, steps[Math.floor(steps.length * 0.99)]!);
  }
  return { jump, nearby };
}

describe('sound names', () => {
  it('sorts every name into effects or music, and knows no others', () => {
    expect(soundNames).toEqual([...effectNames, ...musicNames]);
    for (const name of soundNames) expect([name, isSoundName(name), isMusic(name)]).toEqual([name, true, name.startsWith('music_')]);
    for (const name of ['', 'Pop', 'music', 'music_lofi_3']) expect(isSoundName(name)).toBe(false);
  });

  it.each(Object.entries(lofiTitles))('titles %s as name, blank line, then musician and free-use note', (name, title) => {
    expect(isMusic(name)).toBe(true);
    expect(title).toMatch(/^[^\n[\]]+\n\n\[Kettle & Crumb Studio - free to use\]$/);
  });

  it('gives the two radio tracks different names', () => {
    const [a, b] = Object.values(lofiTitles).map((t) => t.split('\n')[0]);
    expect(a).not.toBe(b);
  });
});

describe('renderSound', () => {
  it('synthesises once per sample rate and hands back the same sound after that', () => {
    const a = renderSound('pop', 22050);
    expect(renderSound('pop', 22050)).toBe(a);
    expect(renderSound('pop', 16000)).not.toBe(a);
  });

  it('renders the same samples every time', () => {
    for (const name of effectNames) {
      const [a, b] = [synthesize(name, 16000), synthesize(name, 16000)];
      expect(a.channels[0]).not.toBe(b.channels[0]);
      expect([name, a.channels[0]!.every((v, i) => v === b.channels[0]![i])]).toEqual([name, true]);
    }
  });
});

describe('effects at the rates a device may run at', () => {
  const cases = effectNames.flatMap((name) => [22050, 48000].map((rate) => [name, rate] as [SoundName, number]));

  it.each(cases)('%s at %i Hz is heard at its own level, under full scale, mono, and as long as at 44.1 kHz', (name, rate) => {
    const s = renderSound(name, rate);
    const { peak, rms } = levels(s);
    const level = Math.pow(10, EFFECT_LEVEL_DB[name as keyof typeof EFFECT_LEVEL_DB] / 20);
    expect(s.channels).toHaveLength(1);
    expect(s.sampleRate).toBe(rate);
    expect(rms).toBeGreaterThan(0.03 * level);
    expect(peak).toBeGreaterThan(0.5 * level);
    expect(peak).toBeLessThan(1);
    const seconds = renderSound(name).channels[0]!.length / 44100;
    expect(Math.abs(s.channels[0]!.length / rate - seconds)).toBeLessThan(1 / rate);
  });

  it.each(cases)('%s at %i Hz either joins its loop without a click or dies away', (name, rate) => {
    const s = renderSound(name, rate);
    const c = s.channels[0]!;
    if (s.loop) {
      const { jump, nearby } = seam(s);
      expect(jump).toBeLessThanOrEqual(Math.max(0.01, nearby));
    } else {
      expect(c[0]).toBe(0);
      expect(Math.max(...c.subarray(c.length - Math.round(rate * 0.005)).map(Math.abs))).toBeLessThan(0.01);
    }
  });

  // Pitch is playback rate, and the browser resamples without filtering: whatever sits above
  // the Nyquist frequency divided by the pitch folds back as noise.
  it.each([
    ['pop', 3],
    ['chew', 2],
    ['presenter_loop', 2],
    ['boiling_loop', 2],
  ] as [SoundName, number][])('%s keeps its highs low enough to play at pitch %i', (name, pitch) => {
    const s = renderSound(name);
    expect(energyAbove(s.channels[0]!, s.sampleRate, s.sampleRate / 2 / pitch)).toBeLessThan(3e-5);
  });

  it('makes the pop a pitched sound that stays above the bass even at half speed', () => {
    const s = renderSound('pop');
    expect(1 - energyAbove(s.channels[0]!, s.sampleRate, 160)).toBeLessThan(1e-3);
  });
});

describe('music', () => {
  // A low rate keeps the test quick; the browser test plays the tracks at full rate.
  const RATE = 16000;
  const tracks = musicNames.map((name) => [name, renderSound(name, RATE)] as const);

  it.each(tracks)('%s is a stereo loop at its loudness, under full scale, joining without a click', (name, s) => {
    const { peak } = levels(s);
    expect(s.loop).toBe(true);
    expect(s.channels).toHaveLength(2);
    expect(s.channels[0]!.length).toBe(s.channels[1]!.length);
    expect(integratedLoudness(s.channels, RATE)).toBeCloseTo(MUSIC_LOUDNESS[name], 1);
    expect(peak).toBeLessThan(1);
    const { jump, nearby } = seam(s);
    expect(jump).toBeLessThanOrEqual(Math.max(0.01, nearby));
  });

  it('gives every track its own length, so no two are one song', () => {
    const lengths = new Set(tracks.map(([, s]) => s.channels[0]!.length));
    expect(lengths.size).toBe(tracks.length);
  });

  it('spreads the mix across left and right', () => {
    for (const [name, s] of tracks) {
      const [l, r] = s.channels as [Float32Array, Float32Array];
      let diff = 0;
      let sum = 0;
      for (let i = 0; i < l.length; i++) {
        diff += (l[i]! - r[i]!) ** 2;
        sum += (l[i]! + r[i]!) ** 2;
      }
      expect([name, diff / sum > 0.01]).toEqual([name, true]);
    }
  });
});
