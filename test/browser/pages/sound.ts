// Test page: renders the sound bank and the player through Web Audio and reports
// numbers about the output, so the test never moves whole buffers out of the page.
import { createSynth } from '../../../src/engine/adapters/audio/synth';
import { createWebAudio, type WebAudio } from '../../../src/engine/adapters/audio/webaudio';
import type { PlayRequest } from '../../../src/engine/ports/audio';
import { SOUND_BANK } from '../../../src/sound/bank';
import { soundNames, type SoundName } from '../../../src/sound/names';

const RATE = 44100;

export interface BankStats {
  name: string;
  loop: boolean;
  synthMs: number;
  seconds: number;
  channels: number;
  peak: number;
  rms: number;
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
  /** Loudest sample of the first half millisecond: how hard the output leaps out of silence. */
  onset: number;
}

export interface SoundLab {
  names: readonly SoundName[];
  bank(name: SoundName): Promise<BankStats>;
  /** Plays `ops` through the player in an offline context; `early` plays are asked for before any sound is ready. */
  scene(seconds: number, ops: SceneOp[], early?: SceneOp[]): Promise<SceneOut>;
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
  for (let ch = 0; ch < out.numberOfChannels; ch++) {
    const y = out.getChannelData(ch);
    for (let i = 0; i < y.length; i++) {
      const b = (i / block) | 0;
      env[b] = Math.max(env[b]!, Math.abs(y[i]!));
      if (i > 0) maxStep = Math.max(maxStep, Math.abs(y[i]! - y[i - 1]!));
      if (i < head) onset = Math.max(onset, Math.abs(y[i]!));
    }
  }
  return { env, maxStep, onset };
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
