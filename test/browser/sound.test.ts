import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveDir } from '../../scripts/serve.mjs';
import { zenMinute, zenMinuteOut, ZEN_MINUTE_SECONDS, RADIO_TRACKS } from '../../scripts/sound-levels';
import { OUTPUT_CEILING, TRUE_PEAK_CEILING } from '../../src/engine/adapters/audio/limiter';
import { chewLevel } from '../../src/game/counter/carrying';
import { DISCOVERY_RING_VOLUME } from '../../src/game/counter/discovery';
import { WATER_DROP_VOLUME } from '../../src/game/counter/intake';
import { RADIO_VOLUME } from '../../src/game/frame/music';
import { BOILING_VOLUME } from '../../src/game/frame/start';
import { EFFECT_LEVEL_DB, renderSound } from '../../src/sound/index';
import { MUSIC_LOUDNESS } from '../../src/sound/music';
import { musicNames, type EffectName, type MusicName } from '../../src/sound/names';
import { launchChromium } from './chromium';
import type { BankStats, SceneOp, SceneOut } from './pages/sound';

let browser: Browser;
let page: Page;
let out: string;
let served: Awaited<ReturnType<typeof serveDir>>;
const errors: string[] = [];
const bank = new Map<string, BankStats>();

// The test page is built like the game, worker and all, so the production worker path is what runs.
beforeAll(async () => {
  out = mkdtempSync(join(tmpdir(), 'sound-lab-'));
  await build({
    root: process.cwd(),
    configFile: false,
    base: './',
    logLevel: 'warn',
    build: { outDir: out, emptyOutDir: true, target: 'es2022', rollupOptions: { input: 'test/browser/pages/sound.html' } },
  });
  served = await serveDir(out);
  browser = await launchChromium(['--autoplay-policy=user-gesture-required']);
  page = await browser.newPage();
  page.on('console', (m) => {
    if (m.type() === 'error') errors.push(m.text());
  });
  page.on('pageerror', (e) => errors.push(String(e)));
  await page.goto(`${served.url}test/browser/pages/sound.html`);
  await page.waitForFunction(() => 'soundLab' in window);
  const names = await page.evaluate(() => window.soundLab.names);
  for (const name of names) bank.set(name, await page.evaluate((n) => window.soundLab.bank(n), name));
  const ms = (pick: (s: BankStats) => boolean) =>
    [...bank.values()].filter(pick).map((s) => `${s.name} ${s.synthMs.toFixed(0)}`).join(', ');
  console.log(`synthesis in the worker, ms: ${ms((s) => !s.name.startsWith('music'))}; ${ms((s) => s.name.startsWith('music'))}`);
});

afterAll(async () => {
  await browser?.close();
  await served?.close();
  if (out) rmSync(out, { recursive: true, force: true });
});

const scene = (seconds: number, ops: SceneOp[], early: SceneOp[] = []): Promise<SceneOut> =>
  page.evaluate(([s, o, e]) => window.soundLab.scene(s, o, e), [seconds, ops, early] as const);

/** Index of the last 10 ms block louder than -60 dBFS. */
function lastHeard(env: number[]): number {
  let last = -1;
  env.forEach((p, i) => {
    if (p > 1e-3) last = i;
  });
  return last;
}

const bar = (bpm: number, bars: number) => (bars * 4 * 60) / bpm;

describe('sound bank through an OfflineAudioContext', () => {
  // Lengths as designed: loops are whole bars at the track's tempo, so the music loops in time.
  const lengths: [string, number][] = [
    ['pop', 0.16],
    ['chew', 0.3],
    ['click', 0.12],
    ['water_drop', 0.55],
    ['correct', 1.7],
    ['ringer', 2],
    ['trash', 0.36],
    ['boiling_loop', 4],
    ['presenter_loop', 3.2],
    ['music_main_menu', bar(92, 8)],
    ['music_home', bar(68, 8)],
    ['music_brew_news', bar(112, 8)],
    ['music_lofi_1', bar(80, 8)],
    ['music_lofi_2', bar(72, 8)],
  ];

  it('renders every sound of the bank', () => {
    expect([...bank.keys()].sort()).toEqual(lengths.map(([n]) => n).sort());
  });

  it.each(lengths)('%s is heard at its own level, below full scale, and %f s long', (name, seconds) => {
    const s = bank.get(name)!;
    // The music is heard at its own loudness, well under the effects' peaks.
    if (name.startsWith('music')) expect(s.loudness).toBeCloseTo(MUSIC_LOUDNESS[name as MusicName], 1);
    else {
      const level = Math.pow(10, EFFECT_LEVEL_DB[name as EffectName] / 20);
      expect(s.rms).toBeGreaterThan(0.03 * level);
      expect(s.peak).toBeGreaterThan(0.5 * level);
    }
    expect(s.peak).toBeLessThan(1);
    expect(Math.abs(s.seconds - seconds)).toBeLessThan(1 / 44100 + 1e-9);
  });

  it('levels the five tracks within 1 LU, so switching the radio keeps the level', () => {
    const lufs = musicNames.map((n) => bank.get(n)!.loudness);
    console.log(`music loudness, LUFS: ${musicNames.map((n, i) => `${n} ${lufs[i]!.toFixed(2)}`).join(', ')}`);
    expect(Math.max(...lufs) - Math.min(...lufs)).toBeLessThanOrEqual(1);
  });

  it('plays the music in stereo and the effects in mono', () => {
    for (const s of bank.values()) expect([s.name, s.channels]).toEqual([s.name, s.name.startsWith('music') ? 2 : 1]);
  });

  it('loops exactly the loops, and each joins without a click', () => {
    const loops = [...bank.values()].filter((s) => s.loop).map((s) => s.name);
    expect(loops.sort()).toEqual(['boiling_loop', 'presenter_loop', ...lengths.map(([n]) => n).filter((n) => n.startsWith('music'))].sort());
    for (const s of bank.values()) {
      if (!s.seam) continue;
      // The step over the seam is no bigger than the sound's own steps around it.
      expect([s.name, s.seam.jump <= Math.max(0.01, s.seam.nearby)]).toEqual([s.name, true]);
      expect([s.name, s.seam.repeat]).toEqual([s.name, 0]);
    }
  });

  it('lets every one-shot die away before its end, so no tail is cut off', () => {
    for (const s of bank.values()) if (!s.loop) expect([s.name, s.tail < 0.01]).toEqual([s.name, true]);
  });
});

describe('Web Audio player', () => {
  it.each([0.5, 1, 2, 3])('plays at pitch %f as playback rate: the pop lasts 0.16 s / pitch', async (pitch) => {
    const { env } = await scene(0.5, [{ at: 0, play: { sound: 'pop', pitch } }]);
    expect(Math.abs(lastHeard(env) + 1 - 16 / pitch)).toBeLessThanOrEqual(2);
  });

  it.each([
    [100, 100, 1],
    [50, 100, 0.5],
    [100, 25, 0.25],
    [50, 50, 0.25],
    [0, 100, 0],
    [100, 0, 0],
  ])('channel volume %i and global volume %i give gain %f', async (volume, global, gain) => {
    const { env } = await scene(0.3, [
      { at: 0, global },
      { at: 0.05, play: { sound: 'pop', volume } },
    ]);
    const peak = Math.max(...env);
    expect(peak).toBeCloseTo(bank.get('pop')!.peak * gain, 2);
  });

  it('replaces what plays on a channel, and keeps effect and music channels apart', async () => {
    const { env } = await scene(1, [
      { at: 0, play: { sound: 'boiling_loop', loop: true, channel: 2 } },
      { at: 0, play: { sound: 'presenter_loop', loop: true, channel: 2, music: true } },
      // Same number, other set: the boiling goes on.
      { at: 0.3, stop: { music: true, channel: 2 } },
      // Same channel: the pop takes the boiling's place and ends by itself.
      { at: 0.5, play: { sound: 'pop', channel: 2 } },
    ]);
    expect(Math.min(...env.slice(35, 48))).toBeGreaterThan(0.01);
    expect(Math.max(...env.slice(75))).toBe(0);
  });

  it('changes a channel volume on the playing sound, smoothly', async () => {
    const loop = { sound: 'boiling_loop', loop: true, channel: 20 };
    const plain = await scene(1, [{ at: 0, play: loop }]);
    const ducked = await scene(1, [
      { at: 0, play: loop },
      { at: 0.4, volume: { music: false, channel: 20, volume: 10 } },
      { at: 0.7, volume: { music: false, channel: 20, volume: 0 } },
    ]);
    for (let b = 50; b < 68; b++) expect(ducked.env[b]).toBeCloseTo(plain.env[b]! * 0.1, 2);
    expect(Math.max(...ducked.env.slice(75))).toBeLessThan(1e-4);
    expect(ducked.maxStep).toBeLessThanOrEqual(plain.maxStep + 1e-6);
  });

  it('starts a loop asked for before its sound was ready, but drops a one-shot that would come late', async () => {
    const { env } = await scene(
      0.5,
      [],
      [
        { at: 0, play: { sound: 'ringer', channel: 6 } },
        { at: 0, play: { sound: 'boiling_loop', loop: true, channel: 2, volume: 10 } },
      ],
    );
    // The pot, at volume 10 and its own level, sounds throughout.
    expect(Math.min(...env.slice(5))).toBeGreaterThan(0.005 * Math.pow(10, EFFECT_LEVEL_DB.boiling_loop / 20));
    expect(Math.max(...env)).toBeLessThan(0.1);
  });

  it('fades in a loop that begins mid-wave', async () => {
    const { onset } = await scene(0.1, [{ at: 0, play: { sound: 'music_lofi_1', loop: true, music: true } }]);
    expect(onset).toBeLessThan(0.02);
  });

  it('stops a loop at once without a click', async () => {
    const loop = { sound: 'music_lofi_1', loop: true, channel: 1, music: true };
    const plain = await scene(1, [{ at: 0, play: loop }]);
    const stopped = await scene(1, [
      { at: 0, play: loop },
      { at: 0.5, stop: { music: true, channel: 1 } },
    ]);
    expect(Math.max(...stopped.env.slice(55))).toBe(0);
    expect(stopped.maxStep).toBeLessThanOrEqual(plain.maxStep + 1e-6);
  });
});

describe('output stage', () => {
  const minus1dBFS = Math.pow(10, -1 / 20);
  const zen = { radio: RADIO_VOLUME['Zen Mode'], pot: BOILING_VOLUME, ring: DISCOVERY_RING_VOLUME };
  const bed = (track: string): SceneOp[] => [
    { at: 0, play: { sound: track, loop: true, music: true, channel: 1, volume: zen.radio } },
    { at: 0, play: { sound: 'boiling_loop', loop: true, channel: 2, volume: zen.pot } },
  ];

  // A sine keeps its shape (RMS over peak 0.707) when it is turned down, loses it when clipped.
  it.each([
    ['passes a sine under the ceiling untouched', 0.5, false, 0.5, 0.707],
    ['turns a sine 5 dB over down to the ceiling, still a sine', 1.6, false, TRUE_PEAK_CEILING, 0.707],
    ['turns a sine 20 dB over down to the ceiling, still a sine', 8.9, false, TRUE_PEAK_CEILING, 0.707],
    ['holds the ceiling by clipping before the limiter has loaded', 1.6, true, OUTPUT_CEILING, 0.85],
  ] as const)('%s', async (_label, amplitude, clipOnly, peak, shape) => {
    const out = await page.evaluate(([a, c]) => window.soundLab.stage(a, c), [amplitude, clipOnly] as const);
    expect(out.peak).toBeLessThanOrEqual(minus1dBFS);
    expect(out.peak).toBeCloseTo(peak, 2);
    if (clipOnly) expect(out.rmsOverPeak).toBeGreaterThan(shape);
    else expect(out.rmsOverPeak).toBeCloseTo(shape, 2);
  });

  // At a quarter of the rate, 45 degrees off its crests, every sample of a tone is 3 dB under
  // its true peak: a limiter that looked at samples alone would let this one out at +0.8 dBTP.
  it.each([
    ['turns down a tone whose true peak alone is over', 1.1, TRUE_PEAK_CEILING],
    ['passes a tone whose true peak is under as it is', 0.7, 0.7],
  ])('%s', async (_label, amplitude, truePeak) => {
    const out = await page.evaluate(([a]) => window.soundLab.stage(a, false, 44100 / 4, Math.PI / 4), [amplitude] as const);
    expect(out.peak * Math.SQRT2).toBeCloseTo(truePeak, 2);
    expect(out.truePeak).toBeCloseTo(truePeak, 2);
    expect(out.truePeak).toBeLessThanOrEqual(minus1dBFS);
  });

  it('turns two pops at once down to the ceiling, then lets a lone one through at its level', async () => {
    const { env } = await scene(1, [
      { at: 0.05, play: { sound: 'pop', channel: 1 } },
      { at: 0.05, play: { sound: 'pop', channel: 2 } },
      { at: 0.6, play: { sound: 'pop', channel: 3 } },
    ]);
    const pop = bank.get('pop')!.peak;
    expect(Math.max(...env.slice(0, 30))).toBeLessThanOrEqual(minus1dBFS);
    expect(Math.max(...env.slice(0, 30))).toBeGreaterThan(pop * 0.98);
    expect(Math.max(...env.slice(60))).toBeCloseTo(pop, 2);
  });

  // Zen Mode's busiest minute, as the levels script models it, through the game's own player
  // and output stage: the same figures as the model's, under -1 dBTP.
  describe('Zen Mode\'s busiest minute', () => {
    const model = new Map(zenMinuteOut((n) => renderSound(n)).map((m) => [m.track, m.figures.map((f) => f.value)]));
    it.each(RADIO_TRACKS)('with %s comes out under -1 dBTP, the limiter at most 6 dB down', async (track) => {
      const loops = [
        { at: 0, sound: track, music: true, channel: 1, volume: zen.radio, pitch: 1 },
        { at: 0, sound: 'boiling_loop', music: false, channel: 2, volume: zen.pot, pitch: 1 },
      ];
      const out = await page.evaluate(([s, l, p]) => window.soundLab.minute(s, l, p), [ZEN_MINUTE_SECONDS, loops, zenMinute(44100)] as const);
      console.log(
        `${track}: the busiest Zen minute sums to ${out.plainTruePeakDb.toFixed(2)} dBTP; out of the player ${out.truePeakDb.toFixed(2)} dBTP ` +
          `(${out.resampledPeakDb.toFixed(2)} read through Chromium's resampler at 4x), samples up to ${out.samplePeakDb.toFixed(2)} dBFS; ` +
          `the limiter at most ${out.deepestDb.toFixed(2)} dB down, ${out.lag} samples late`,
      );
      const [plain, truePeak, deepest] = model.get(track)!;
      expect(out.truePeakDb).toBeLessThanOrEqual(-1);
      expect(out.resampledPeakDb).toBeLessThanOrEqual(-1);
      expect(out.deepestDb).toBeLessThanOrEqual(6);
      // The player plays what the model sums, and its stage is the model's.
      expect(out.plainTruePeakDb).toBeCloseTo(plain!, 1);
      expect(out.truePeakDb).toBeCloseTo(truePeak!, 1);
      expect(out.deepestDb).toBeCloseTo(deepest!, 1);
    });
  });

  it.each(musicNames)('passes %s at full volume over the simmering pot as it is, without pumping', async (track) => {
    const { lag, worstDb } = await page.evaluate(
      ([t, pot]) => window.soundLab.passage(8, [{ sound: t, volume: 100 }, { sound: 'boiling_loop', volume: pot }]),
      [track, zen.pot] as const,
    );
    console.log(`${track}: level change through the output ${worstDb.toFixed(3)} dB (late by ${lag} samples)`);
    expect(worstDb).toBeLessThanOrEqual(0.5);
  });

  it('falls silent at sound off even at its loudest', async () => {
    const chew = chewLevel(true);
    const { env } = await scene(1.5, [
      ...bed('music_lofi_1'),
      { at: 0.3, play: { sound: 'correct', channel: 7, volume: zen.ring } },
      { at: 0.3, play: { sound: 'chew', channel: 5, ...chew } },
      { at: 0.3, play: { sound: 'water_drop', channel: 3, volume: WATER_DROP_VOLUME['Zen Mode'] } },
      { at: 0.5, global: 0 },
    ]);
    expect(Math.max(...env.slice(20, 50))).toBeGreaterThan(0.3);
    expect(Math.max(...env.slice(65))).toBeLessThan(1e-4);
  });
});

describe('live AudioContext', () => {
  it('synthesises in a worker, waits for a gesture, and holds sound while the page is hidden', async () => {
    const timings = await page.evaluate(() => window.soundLab.live.start());
    expect(Object.keys(timings)).toEqual(['pop']);
    expect(await page.evaluate(() => window.soundLab.live.state())).toBe('suspended');
    await page.mouse.click(10, 10);
    expect(await page.evaluate(() => window.soundLab.live.settle())).toBe('running');
    expect(await page.evaluate(() => window.soundLab.live.setHidden(true))).toBe('suspended');
    expect(await page.evaluate(() => window.soundLab.live.setHidden(false))).toBe('running');
    expect(errors).toEqual([]);
  });
});
