// Test page: renders the sound bank and the player through Web Audio and reports
// numbers about the output, so the test never moves whole buffers out of the page.
import { connectLimiter } from '../../../src/engine/adapters/audio/limiter';
import { createSynth } from '../../../src/engine/adapters/audio/synth';
import { createWebAudio, type WebAudio } from '../../../src/engine/adapters/audio/webaudio';
import type { PlayRequest } from '../../../src/engine/ports/audio';
import { SOUND_BANK } from '../../../src/sound/bank';
import { truePeak } from '../../../src/engine/adapters/audio/truePeak';
import { integratedLoudness } from '../../../src/sound/loudness';
import { isMusic, soundNames, type SoundName } from '../../../src/sound/names';

const RATE = 44100;

export interface BankStats {
  name: string;
  loop: boolean;
  synthMs: number;
  seconds: number;
  channels: number;
  peak: number;
  rms: number;
  /** Integrated loudness, LUFS. */
  loudness: number;
  /** Loudest sample of the last 5 ms (a one-shot must have died away). */
  tail: number;
  /** Loops: the step across the seam, the 99th percentile of steps near it, and how far the second pass strays from the first. */
  seam?: { jump: number; nearby: number; repeat: number };
}

export type SceneOp =
  | { at: number; play: Partial<PlayRequest> & { sound: string } }
  | { at: number; stop: { music: boolean; channel: number } }
  | { at: number; volume: { music: boolean; channel: number; volume: number } }
  | { at: number; global: number };

export interface SceneOut {
  /** Peak of each 10 ms block of the output. */
  env: number[];
  /** Largest step between neighbouring samples. */
  maxStep: number;
  /** Loudest sample of the first half millisecond after the output leaves silence: how hard it leaps out. */
  onset: number;
}

export interface Passage {
  /** Delay of the player's output behind the plain mix, in samples. */
  lag: number;
  /** Largest change of level through the player, in dB, over 100 ms windows. */
  worstDb: number;
}

export interface Minute {
  /** True peak of what the player let out, 4x oversampled, dBTP; and the same read by Chromium's own resampler at 4x the rate. */
  truePeakDb: number;
  resampledPeakDb: number;
  /** Loudest sample out, dBFS. */
  samplePeakDb: number;
  /** True peak of the plain sum, before the output stage, dBTP. */
  plainTruePeakDb: number;
  /** The limiter's deepest reduction: the lowest of the output over the plain sum where it is loud, dB. */
  deepestDb: number;
  /** Delay of the output behind the plain sum, samples. */
  lag: number;
}

export interface TimedPlay {
  at: number;
  sound: string;
  volume: number;
  pitch: number;
  channel: number;
}

export interface SoundLab {
  names: readonly SoundName[];
  bank(name: SoundName): Promise<BankStats>;
  /** Plays `ops` through the player in an offline context; `early` plays are asked for before any sound is ready. */
  scene(seconds: number, ops: SceneOp[], early?: SceneOp[]): Promise<SceneOut>;
  /** A steady sine (441 Hz unless told) through the output stage alone (`clipOnly`: before the limiter loads). */
  stage(amplitude: number, clipOnly: boolean, hz?: number, phase?: number): Promise<{ peak: number; truePeak: number; rmsOverPeak: number }>;
  /** Loops from the start and one-shots at their times, through the player and as a plain sum, compared. */
  minute(seconds: number, loops: (TimedPlay & { music: boolean })[], plays: TimedPlay[]): Promise<Minute>;
  /** Plays loops through the player and straight to the output, and compares the two. */
  passage(seconds: number, loops: { sound: SoundName; volume: number }[]): Promise<Passage>;
  live: {
    start(): Promise<Record<string, number>>;
    state(): string;
    setHidden(hidden: boolean): Promise<string>;
    settle(): Promise<string>;
  };
}

const synth = createSynth(SOUND_BANK, 'worker');

function stepP99(c: Float32Array, from: number, to: number, skip: number): number {
  const d: number[] = [];
  for (let i = Math.max(1, from); i < Math.min(c.length, to); i++) if (i !== skip) d.push(Math.abs(c[i]! - c[i - 1]!));
  d.sort((a, b) => a - b);
  return d[Math.floor(d.length * 0.99)] ?? 0;
}

async function bank(name: SoundName): Promise<BankStats> {
  const r = await synth.render(name, RATE);
  const frames = r.channels[0]!.length;
  const extra = r.loop ? Math.round(RATE * 0.25) : 0;
  const ctx = new OfflineAudioContext(r.channels.length, frames + extra, RATE);
  const buf = ctx.createBuffer(r.channels.length, frames, RATE);
  r.channels.forEach((c, i) => buf.copyToChannel(c as Float32Array<ArrayBuffer>, i));
  const src = ctx.createBufferSource();
  src.buffer = buf;
  src.loop = r.loop;
  src.connect(ctx.destination);
  src.start();
  const out = await ctx.startRendering();
  let peak = 0;
  let sq = 0;
  let tail = 0;
  let jump = 0;
  let nearby = 0;
  let repeat = 0;
  const w = Math.round(RATE * 0.05);
  for (let ch = 0; ch < out.numberOfChannels; ch++) {
    const y = out.getChannelData(ch);
    for (let i = 0; i < frames; i++) {
      const v = Math.abs(y[i]!);
      peak = Math.max(peak, v);
      sq += v * v;
      if (i >= frames - RATE * 0.005) tail = Math.max(tail, v);
    }
    if (r.loop) {
      jump = Math.max(jump, Math.abs(y[frames]! - y[frames - 1]!));
      nearby = Math.max(nearby, stepP99(y, frames - w, frames + w, frames));
      for (let k = 0; k < extra; k++) repeat = Math.max(repeat, Math.abs(y[frames + k]! - y[k]!));
    }
  }
  return {
    name,
    loop: r.loop,
    synthMs: r.ms,
    seconds: frames / RATE,
    channels: out.numberOfChannels,
    peak,
    rms: Math.sqrt(sq / (frames * out.numberOfChannels)),
    loudness: integratedLoudness(r.channels, RATE),
    tail,
    ...(r.loop ? { seam: { jump, nearby, repeat } } : {}),
  };
}

async function scene(seconds: number, ops: SceneOp[], early: SceneOp[] = []): Promise<SceneOut> {
  const ctx = new OfflineAudioContext(2, Math.round(seconds * RATE), RATE);
  const sounds = [...new Set([...early, ...ops].flatMap((o) => ('play' in o ? [o.play.sound] : [])))].filter(
    (s): s is SoundName => (soundNames as readonly string[]).includes(s),
  );
  const audio = createWebAudio({ bank: SOUND_BANK, context: ctx, warm: [], background: false, lateMs: 0 });
  const apply = (o: SceneOp) => {
    if ('play' in o) audio.play({ music: false, channel: 1, loop: false, volume: 100, pitch: 1, ...o.play });
    else if ('stop' in o) audio.stop(o.stop.music, o.stop.channel);
    else if ('volume' in o) audio.setChannelVolume(o.volume.music, o.volume.channel, o.volume.volume);
    else audio.setGlobalVolume(o.global);
  };
  early.forEach(apply);
  await audio.ready(sounds);
  const times = [...new Set(ops.map((o) => o.at))].sort((a, b) => a - b);
  for (const t of times) {
    const due = ops.filter((o) => o.at === t);
    if (t === 0) due.forEach(apply);
    else
      void ctx.suspend(t).then(() => {
        due.forEach(apply);
        return ctx.resume();
      });
  }
  const out = await ctx.startRendering();
  audio.dispose();
  const block = Math.round(RATE * 0.01);
  const env = new Array<number>(Math.ceil(out.length / block)).fill(0);
  let maxStep = 0;
  let onset = 0;
  const head = Math.round(RATE * 0.0005);
  const ys = Array.from({ length: out.numberOfChannels }, (_, ch) => out.getChannelData(ch));
  const first = Math.min(...ys.map((y) => y.findIndex((v) => v !== 0)).filter((i) => i >= 0));
  for (const y of ys) {
    for (let i = 0; i < y.length; i++) {
      const b = (i / block) | 0;
      env[b] = Math.max(env[b]!, Math.abs(y[i]!));
      if (i > 0) maxStep = Math.max(maxStep, Math.abs(y[i]! - y[i - 1]!));
      if (i >= first && i < first + head) onset = Math.max(onset, Math.abs(y[i]!));
    }
  }
  return { env, maxStep, onset };
}

async function stage(amplitude: number, clipOnly: boolean, hz = 441, phase = 0): Promise<{ peak: number; truePeak: number; rmsOverPeak: number }> {
  const ctx = new OfflineAudioContext(2, RATE, RATE);
  const limiter = connectLimiter(ctx);
  if (!clipOnly) await limiter.ready;
  // A second of a whole number of Hz loops without a seam.
  const buf = ctx.createBuffer(1, RATE, RATE);
  buf.copyToChannel(Float32Array.from({ length: RATE }, (_, i) => amplitude * Math.sin((2 * Math.PI * hz * i) / RATE + phase)), 0);
  const src = ctx.createBufferSource();
  src.buffer = buf;
  src.loop = true;
  src.connect(limiter.input);
  src.start();
  const y = (await ctx.startRendering()).getChannelData(0).subarray(RATE / 2);
  let peak = 0;
  let sq = 0;
  for (const v of y) {
    peak = Math.max(peak, Math.abs(v));
    sq += v * v;
  }
  // 22000 samples hold a whole number of waves of 441 Hz or a quarter of the rate: read round as a loop.
  return { peak, truePeak: truePeak([y.subarray(0, 22000)], true), rmsOverPeak: Math.sqrt(sq / y.length) / peak };
}

/** Plays loops and timed one-shots into `ctx` through the player, or straight to the output (`plain`). */
async function playOut(ctx: OfflineAudioContext, loops: (TimedPlay & { music: boolean })[], plays: TimedPlay[], plain: boolean): Promise<AudioBuffer> {
  const sounds = [...new Set([...loops, ...plays].map((p) => p.sound))] as SoundName[];
  if (plain) {
    for (const p of [...loops.map((l) => ({ ...l, loop: true })), ...plays.map((p) => ({ ...p, loop: false }))]) {
      const r = await synth.render(p.sound, RATE);
      const buf = ctx.createBuffer(r.channels.length, r.channels[0]!.length, RATE);
      r.channels.forEach((c, i) => buf.copyToChannel(c as Float32Array<ArrayBuffer>, i));
      const src = ctx.createBufferSource();
      src.buffer = buf;
      src.loop = p.loop;
      src.playbackRate.value = p.pitch;
      const gain = ctx.createGain();
      gain.gain.value = p.volume / 100;
      src.connect(gain).connect(ctx.destination);
      src.start(p.at);
    }
    return ctx.startRendering();
  }
  const audio = createWebAudio({ bank: SOUND_BANK, context: ctx, warm: [], background: false, lateMs: 0 });
  await audio.ready(sounds);
  for (const l of loops) audio.play({ music: l.music, channel: l.channel, sound: l.sound, loop: true, volume: l.volume, pitch: l.pitch });
  const times = [...new Set(plays.map((p) => p.at))].sort((a, b) => a - b);
  for (const t of times) {
    void ctx.suspend(t).then(() => {
      for (const p of plays) if (p.at === t) audio.play({ music: false, channel: p.channel, sound: p.sound, loop: false, volume: p.volume, pitch: p.pitch });
      return ctx.resume();
    });
  }
  const out = await ctx.startRendering();
  audio.dispose();
  return out;
}

/** A float WAV of a buffer, for the browser's own decoder to read back at another rate. */
function floatWav(b: AudioBuffer): ArrayBuffer {
  const n = b.numberOfChannels;
  const data = new DataView(new ArrayBuffer(44 + b.length * n * 4));
  const text = (at: number, t: string) => [...t].forEach((c, i) => data.setUint8(at + i, c.charCodeAt(0)));
  text(0, 'RIFF');
  data.setUint32(4, 36 + b.length * n * 4, true);
  text(8, 'WAVEfmt ');
  data.setUint32(16, 16, true);
  data.setUint16(20, 3, true);
  data.setUint16(22, n, true);
  data.setUint32(24, b.sampleRate, true);
  data.setUint32(28, b.sampleRate * n * 4, true);
  data.setUint16(32, n * 4, true);
  data.setUint16(34, 32, true);
  text(36, 'data');
  data.setUint32(40, b.length * n * 4, true);
  const ys = Array.from({ length: n }, (_, ch) => b.getChannelData(ch));
  let o = 44;
  for (let i = 0; i < b.length; i++) {
    for (const y of ys) {
      data.setFloat32(o, y[i]!, true);
      o += 4;
    }
  }
  return data.buffer;
}

async function minute(seconds: number, loops: (TimedPlay & { music: boolean })[], plays: TimedPlay[]): Promise<Minute> {
  const frames = Math.round(seconds * RATE);
  const played = await playOut(new OfflineAudioContext(2, frames, RATE), loops, plays, false);
  const plain = await playOut(new OfflineAudioContext(2, frames, RATE), loops, plays, true);
  const [a, b] = [played.getChannelData(0), plain.getChannelData(0)];
  let lag = 0;
  let best = -Infinity;
  for (let d = 0; d < 1024; d++) {
    let c = 0;
    for (let i = RATE * 0.1; i < RATE * 1.1; i++) c += a[i + d]! * b[i]!;
    if (c > best) [best, lag] = [c, d];
  }
  let lowest = 1;
  let samplePeak = 0;
  const chs = (x: AudioBuffer) => Array.from({ length: x.numberOfChannels }, (_, ch) => x.getChannelData(ch));
  for (let ch = 0; ch < 2; ch++) {
    const [y, x] = [played.getChannelData(ch), plain.getChannelData(ch)];
    for (let i = 0; i < y.length; i++) samplePeak = Math.max(samplePeak, Math.abs(y[i]!));
    // Past the loops' fade-in, wherever the sum is loud enough to read a gain off.
    for (let i = RATE * 0.05; i + lag < y.length; i++) if (Math.abs(x[i]!) > 0.1) lowest = Math.min(lowest, y[i + lag]! / x[i]!);
  }
  const resampled = await new OfflineAudioContext(2, 1, RATE * 4).decodeAudioData(floatWav(played));
  let resampledPeak = 0;
  for (const y of chs(resampled)) for (let i = 0; i < y.length; i++) resampledPeak = Math.max(resampledPeak, Math.abs(y[i]!));
  const db = (v: number) => 20 * Math.log10(v);
  return {
    truePeakDb: db(truePeak(chs(played))),
    resampledPeakDb: db(resampledPeak),
    samplePeakDb: db(samplePeak),
    plainTruePeakDb: db(truePeak(chs(plain))),
    deepestDb: -db(lowest),
    lag,
  };
}

async function passage(seconds: number, loops: { sound: SoundName; volume: number }[]): Promise<Passage> {
  const frames = Math.round(seconds * RATE);
  const ctx = new OfflineAudioContext(2, frames, RATE);
  const audio = createWebAudio({ bank: SOUND_BANK, context: ctx, warm: [], background: false });
  await audio.ready(loops.map((l) => l.sound));
  loops.forEach((l, i) => audio.play({ music: isMusic(l.sound), channel: i, sound: l.sound, loop: true, volume: l.volume, pitch: 1 }));
  const played = await ctx.startRendering();
  audio.dispose();
  const ref = new OfflineAudioContext(2, frames, RATE);
  for (const l of loops) {
    const r = await synth.render(l.sound, RATE);
    const buf = ref.createBuffer(r.channels.length, r.channels[0]!.length, RATE);
    r.channels.forEach((c, i) => buf.copyToChannel(c as Float32Array<ArrayBuffer>, i));
    const src = ref.createBufferSource();
    src.buffer = buf;
    src.loop = true;
    const gain = ref.createGain();
    gain.gain.value = l.volume / 100;
    src.connect(gain).connect(ref.destination);
    src.start();
  }
  const plain = await ref.startRendering();
  const [a, b] = [played.getChannelData(0), plain.getChannelData(0)];
  // The lag that lines the two up best over a second past the player's fade-in.
  let lag = 0;
  let best = -Infinity;
  for (let d = 0; d < 1024; d++) {
    let c = 0;
    for (let i = RATE * 0.1; i < RATE * 1.1; i++) c += a[i + d]! * b[i]!;
    if (c > best) [best, lag] = [c, d];
  }
  const win = Math.round(RATE * 0.1);
  let worstDb = 0;
  for (let at = win; at + win + lag <= frames; at += win) {
    let pa = 0;
    let pb = 0;
    for (let ch = 0; ch < 2; ch++) {
      const [ya, yb] = [played.getChannelData(ch), plain.getChannelData(ch)];
      for (let i = at; i < at + win; i++) {
        pa += ya[i + lag]! ** 2;
        pb += yb[i]! ** 2;
      }
    }
    if (pb > 1e-9) worstDb = Math.max(worstDb, Math.abs(10 * Math.log10(pa / pb)));
  }
  return { lag, worstDb };
}

let live: WebAudio | null = null;
let hidden = false;
Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => (hidden ? 'hidden' : 'visible') });

const liveCtx = () => live!.context as AudioContext;
// State changes of a context land a moment after the call.
const settle = async () => {
  await new Promise((r) => setTimeout(r, 150));
  return liveCtx().state;
};

const lab: SoundLab = {
  names: soundNames,
  bank,
  scene,
  stage,
  minute,
  passage,
  live: {
    async start() {
      live = createWebAudio({ bank: SOUND_BANK, warm: ['pop'], background: false });
      await live.ready(['pop']);
      // Headless Chromium lets audio start unasked; hold it as a browser that wants a gesture would.
      await liveCtx().suspend();
      return Object.fromEntries(live.timings);
    },
    state: () => liveCtx().state,
    setHidden(h) {
      hidden = h;
      document.dispatchEvent(new Event('visibilitychange'));
      return settle();
    },
    settle,
  },
};

window.soundLab = lab;

declare global {
  interface Window {
    soundLab: SoundLab;
  }
}
