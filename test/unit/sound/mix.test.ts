import { execFile, execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { promisify } from 'node:util';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  highestSample,
  met,
  mixFigures,
  readWav,
  soundFile,
  zenMinuteFiles,
  zenMinuteOut,
  type Figure,
  type Take,
} from '../../../scripts/sound-levels';
import { LIMITER_OPTIONS, PeakLimiter } from '../../../src/engine/adapters/audio/peakLimiter';
import { isMusic, loopingEffects, musicNames, renderSound, SAMPLE_RATE, soundNames, type SoundName } from '../../../src/sound/index';

const render = (name: SoundName) => renderSound(name, SAMPLE_RATE);
const figures = mixFigures(render);
const minutes = zenMinuteOut(render);
const isLoop = (name: SoundName) => isMusic(name) || loopingEffects.has(name);

describe('the mix at the game\'s volumes, as heard', () => {
  it.each(figures.map((f) => [f.group, f.label, f] as const))('%s: %s meets its goal', (_g, _l, f) => {
    expect(met(f), `${f.value.toFixed(2)} ${f.unit}, goal ${f.op} ${f.goal}`).toBe(true);
  });

  it('renders no sample over -1 dBFS', () => {
    expect(highestSample(render, soundNames)).toBeLessThanOrEqual(-1);
  });
});

describe('Zen Mode\'s busiest minute through the output stage', () => {
  it.each(minutes.map((m) => [m.track, m] as const))('with %s: goes over as a plain sum, and out under -1 dBTP with the limiter at most 6 dB down', (_t, m) => {
    const [plain, out, deepest] = m.figures.map((f) => f.value) as [number, number, number];
    // The stage has real work to do, and does it.
    expect(plain).toBeGreaterThan(0);
    expect(out).toBeLessThanOrEqual(-1);
    expect(deepest).toBeGreaterThan(1);
    expect(deepest).toBeLessThanOrEqual(6);
  });
});

describe('the limiter', () => {
  // A tone at a quarter of the rate, sampled 45 degrees off its crests: every sample stands
  // 3 dB under the waveform's true peak, so a sample-peak limiter would let it through.
  const tone = (amplitude: number, seconds: number) => {
    const n = Math.round(SAMPLE_RATE * seconds);
    const c = Float32Array.from({ length: n }, (_, i) => amplitude * Math.sin((Math.PI / 2) * i + Math.PI / 4));
    return [c, c.slice()];
  };
  const run = (input: Float32Array[]) => {
    const limiter = new PeakLimiter(LIMITER_OPTIONS, SAMPLE_RATE, 2);
    const out = input.map((c) => new Float32Array(c.length));
    limiter.process(input, out, input[0]!.length);
    return { out, limiter };
  };

  it.each([
    ['holds a tone whose samples are under the ceiling but whose true peak is over', 1.1, LIMITER_OPTIONS.ceiling],
    ['passes a tone under the ceiling as it is, only later', 0.6, 0.6],
  ])('%s', (_label, amplitude, truePeak) => {
    const { out, limiter } = run(tone(amplitude, 0.2));
    const tail = out[0]!.subarray(SAMPLE_RATE * 0.1);
    // The samples fall 45 degrees off the crests: the true peak is theirs times sqrt 2.
    expect(Math.max(...tail.map(Math.abs)) * Math.SQRT2).toBeCloseTo(truePeak, 3);
    if (amplitude < 1) {
      const input = tone(amplitude, 0.2)[0]!;
      for (let i = limiter.latency; i < input.length; i++) expect(out[0]![i]).toBe(input[i - limiter.latency]);
    }
  });
});

// The same figures read from the files `npm run sounds` writes, by ffmpeg's own meter
// (where there is no ffmpeg, loudness.test.ts holds the project's meter to the EBU cases).
const ffmpeg = (() => {
  try {
    execFileSync('ffmpeg', ['-version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

describe.skipIf(!ffmpeg)('the figures recomputed from the files by ffmpeg\'s meter', () => {
  let dir = '';
  const read = new Map<string, { m: number[]; i: number; truePeak: number; samplePeak: number }>();
  const run = promisify(execFile);

  interface Input {
    file: string;
    volume: number;
    pitch: number;
    /** A loop under the first input repeats for as long as that lasts. */
    loop: boolean;
  }

  /** ffmpeg's reading of files at their volumes and pitches, mixed, through ebur128; kept under `key`. */
  async function meter(key: string, files: Input[], pad: boolean): Promise<void> {
    const inputs = files.flatMap((f, k) => [...(k > 0 && f.loop ? ['-stream_loop', '-1'] : []), '-i', join(dir, f.file)]);
    const chains = files.map((f, k) => `[${k}]${f.pitch === 1 ? '' : `asetrate=${SAMPLE_RATE * f.pitch},aresample=${SAMPLE_RATE},`}volume=${f.volume / 100}[p${k}]`);
    const mixed = files.length > 1 ? `${files.map((_, k) => `[p${k}]`).join('')}amix=inputs=${files.length}:normalize=0:duration=first` : '[p0]anull';
    const graph = `${chains.join(';')};${mixed}${pad ? ',apad=pad_dur=0.5' : ''},ebur128=metadata=1:peak=true+sample,ametadata=mode=print:file=-[out]`;
    const args = ['-hide_banner', '-nostats', '-v', 'error', ...inputs, '-filter_complex', graph, '-map', '[out]', '-f', 'null', '-'];
    const { stdout } = await run('ffmpeg', args, { maxBuffer: 1 << 28 });
    const values = (name: string) => [...stdout.matchAll(new RegExp(`lavfi\\.r128\\.${name}=(\\S+)`, 'g'))].map((m) => Number(m[1]));
    // The first three readings come before a whole 400 ms block.
    const m = values('M').filter((v) => Number.isFinite(v) && v > -120);
    read.set(key, { m, i: values('I').at(-1)!, truePeak: Math.max(...values('true_peak')), samplePeak: Math.max(...values('sample_peak')) });
  }

  const ofTake = (t: Take) =>
    meter(JSON.stringify(t), t.parts.map((p) => ({ file: `${p.sound}.wav`, volume: p.volume, pitch: p.pitch, loop: isLoop(p.sound) })), t.measure === 'loudest');
  const ofFile = (file: string) => meter(file, [{ file, volume: 100, pitch: 1, loop: false }], false);

  const reading = (t: Take) => {
    const r = read.get(JSON.stringify(t))!;
    if (t.measure === 'integrated') return r.i;
    if (t.measure === 'loudest') return Math.max(...r.m);
    const sorted = [...r.m].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)]!;
  };
  const value = (f: Figure) => reading(f.of!) - (f.over ? Math.max(...f.over.map(reading)) : 0);
  const compared = figures.filter((f) => f.of);

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'mix-'));
    for (const name of soundNames) writeFileSync(join(dir, `${name}.wav`), soundFile(render(name)));
    for (const m of minutes) for (const [file, data] of Object.entries(zenMinuteFiles(m, SAMPLE_RATE))) writeFileSync(join(dir, file), data);
    const takes = new Map(compared.flatMap((f) => [f.of!, ...(f.over ?? [])]).map((t) => [JSON.stringify(t), t]));
    await Promise.all([
      ...[...takes.values()].map(ofTake),
      ...soundNames.map((n) => ofFile(`${n}.wav`)),
      ...minutes.map((m) => ofFile(`zen_minute_${m.track}.wav`)),
    ]);
  }, 120000);

  afterAll(() => {
    if (dir) rmSync(dir, { recursive: true, force: true });
  });

  it('reads every figure within 0.03 LU of our meter', () => {
    const apart = compared.map((f) => ({ f, by: Math.abs(value(f) - f.value) })).sort((a, b) => b.by - a.by);
    console.log(`ffmpeg's ebur128 and our meter: ${compared.length} figures, at most ${apart[0]!.by.toFixed(3)} LU apart (${apart[0]!.f.label})`);
    for (const { f, by } of apart) expect([f.label, by <= 0.03]).toEqual([f.label, true]);
  });

  it.each(compared.map((f) => [f.group, f.label, f] as const))('%s: %s meets its goal as ffmpeg reads it', (_g, _l, f) => {
    const v = value(f);
    expect(met({ ...f, value: v }), `ffmpeg ${v.toFixed(2)} ${f.unit}`).toBe(true);
  });

  it('reads the five tracks within 1 LU and no sample of any file over -1 dBFS', () => {
    const lufs = musicNames.map((n) => read.get(`${n}.wav`)!.i);
    expect(Math.max(...lufs) - Math.min(...lufs)).toBeLessThanOrEqual(1);
    for (const n of soundNames) expect([n, 20 * Math.log10(read.get(`${n}.wav`)!.samplePeak) <= -1]).toEqual([n, true]);
  });

  it.each(minutes.map((m) => [m.track, m] as const))('reads the busiest Zen minute with %s under -1 dBTP, the limiter as deep as it says', (_t, m) => {
    const truePeak = 20 * Math.log10(read.get(`zen_minute_${m.track}.wav`)!.truePeak);
    expect(truePeak).toBeLessThanOrEqual(-1);
    // The limiter's work read off the files: what came out over what went in, where it was loud.
    const out = readWav(readFileSync(join(dir, `zen_minute_${m.track}.wav`))).channels;
    const sum = readWav(readFileSync(join(dir, `zen_minute_${m.track}_sum.wav`))).channels;
    const lag = new PeakLimiter(LIMITER_OPTIONS, SAMPLE_RATE, 2).latency;
    let lowest = 1;
    for (let ch = 0; ch < 2; ch++) {
      for (let i = 0; i + lag < out[ch]!.length; i++) if (Math.abs(sum[ch]![i]!) > 0.1) lowest = Math.min(lowest, out[ch]![i + lag]! / sum[ch]![i]!);
    }
    console.log(`${m.track}: ffmpeg reads the busiest Zen minute at ${truePeak.toFixed(2)} dBTP; the limiter at most ${(-20 * Math.log10(lowest)).toFixed(2)} dB down`);
    expect(-20 * Math.log10(lowest)).toBeCloseTo(m.figures[2]!.value, 1);
  });
});
