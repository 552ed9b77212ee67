// The sound player on Web Audio. Sounds are synthesised once, off the main thread, into
// AudioBuffers that are kept for the whole run; a play only makes a source and a gain node.
import type { AudioPort, PlayRequest } from '../../ports/audio';
import type { SoundBank } from '../../ports/soundBank';
import type { AskAgain } from '../platform/later';
import { connectLimiter } from './limiter';
import { createSynth, type SynthMode } from './synth';

/** Samples copied into a sound's buffer in one task. */
const COPY_SLICE = 1 << 16;
const nextTask = () => new Promise<void>((ok) => setTimeout(ok, 0));

/** A name in the bank. */
type SoundName = string;

export interface WebAudioOptions {
  /** The sounds to play, and where they are synthesised. */
  bank: SoundBank;
  /** Context to play through; by default a new AudioContext. Tests pass an OfflineAudioContext. */
  context?: BaseAudioContext;
  /** Sounds to synthesise first, in this order; by default the bank's own first ones. */
  warm?: readonly SoundName[];
  /** Go on to synthesise every other sound in the background (default true). */
  background?: boolean;
  /** Where synthesis runs (default a worker, falling back to the main thread). */
  synth?: SynthMode;
  /** When the synthesis's and the limiter's code are asked for again after they failed to load. */
  asking?: AskAgain;
  /** Highest rate to synthesise at; a 96 kHz device gets 48 kHz buffers and resamples them. */
  maxSampleRate?: number;
  /** A one-shot whose sound is ready only this much later (ms) is dropped: a late pop is worse than none. */
  lateMs?: number;
}

export interface WebAudio extends AudioPort {
  /** The context sound plays through, or null where the browser has no Web Audio. */
  readonly context: BaseAudioContext | null;
  /** Starts sound; browsers allow it only inside a user gesture. Done by itself on the first pointer or key press. */
  unlock(): void;
  /** Holds all sound until resume(); the player does the same by itself while the page is hidden. */
  suspend(): void;
  /** Lets sound go on after suspend() (once unlocked, and while the page is in view). */
  resume(): void;
  /** Resolves once the given sounds (by default all) are synthesised and ready to play, and the output stage is in place. */
  ready(names?: readonly SoundName[]): Promise<void>;
  /** Milliseconds each sound took to synthesise so far. */
  readonly timings: ReadonlyMap<SoundName, number>;
  dispose(): void;
}

interface Voice {
  src: AudioBufferSourceNode;
  gain: GainNode;
}

interface Channel {
  voice: Voice | null;
  /** A play waiting for its sound to be synthesised. */
  pending: { req: PlayRequest; at: number } | null;
  volume: number;
}

/** Time constant of volume changes and fades, in seconds; short, but long enough not to click. */
const SMOOTH = 0.008;
const GESTURES = ['pointerdown', 'pointerup', 'mousedown', 'touchend', 'keydown'] as const;

/** Volume 0..100 to gain; linear, as the player's contract states. */
const gainOf = (volume: number) => Math.max(0, Math.min(100, volume)) / 100;

export function createWebAudio(opts: WebAudioOptions): WebAudio {
  const { bank } = opts;
  const { effects: effectNames, music: musicNames } = bank;
  const musicSet: ReadonlySet<string> = new Set(musicNames);
  const soundSet: ReadonlySet<string> = new Set([...effectNames, ...musicNames]);
  const isMusic = (name: string) => musicSet.has(name);
  const isSoundName = (name: string) => soundSet.has(name);
  let ctx: BaseAudioContext | null = opts.context ?? null;
  const ownContext = !ctx;
  if (!ctx) {
    try {
      ctx = new AudioContext({ latencyHint: 'interactive' });
    } catch {
      ctx = null;
    }
  }
  const timings = new Map<SoundName, number>();
  if (!ctx) return silentWebAudio(timings);
  const context = ctx;
  const live = typeof AudioContext !== 'undefined' && context instanceof AudioContext ? context : null;

  const rate = Math.min(context.sampleRate, opts.maxSampleRate ?? 48000);
  const lateMs = opts.lateMs ?? 250;
  const synth = createSynth(bank, opts.synth, opts.asking);
  const master = context.createGain();
  const limiter = connectLimiter(context, opts.asking);
  master.connect(limiter.input);
  const channels = new Map<number, Channel>();

  // --- the bank: one synthesis at a time, so a sound that is wanted now can jump the queue ---
  const buffers = new Map<SoundName, AudioBuffer>();
  const failed = new Set<SoundName>();
  const waiters = new Map<SoundName, { resolve(): void; reject(e: Error): void }[]>();
  const queue: SoundName[] = [];
  let inFlight: SoundName | null = null;
  let disposed = false;

  const want = (name: SoundName, urgent: boolean) => {
    if (buffers.has(name) || failed.has(name) || inFlight === name) return;
    const at = queue.indexOf(name);
    if (at >= 0) {
      if (!urgent) return;
      queue.splice(at, 1);
    }
    if (urgent) queue.unshift(name);
    else queue.push(name);
    pump();
  };

  const settle = (name: SoundName, error?: Error) => {
    for (const w of waiters.get(name)?.splice(0) ?? []) {
      if (error) w.reject(error);
      else w.resolve();
    }
  };

  const pump = () => {
    if (disposed || inFlight) return;
    const name = queue.shift();
    if (!name) return;
    inFlight = name;
    synth
      .render(name, rate)
      .then(async (r) => {
        if (disposed) return;
        const length = r.channels[0]?.length ?? 0;
        const buf = context.createBuffer(r.channels.length, Math.max(1, length), r.sampleRate);
        // A track is minutes of samples: copied a slice a task, so no frame waits for all of it.
        for (let at = 0; at < length; at += COPY_SLICE) {
          if (at > 0) await nextTask();
          if (disposed) return;
          r.channels.forEach((c, i) =>
            buf.copyToChannel((c as Float32Array<ArrayBuffer>).subarray(at, at + COPY_SLICE), i, at),
          );
        }
        buffers.set(name, buf);
        timings.set(name, r.ms);
        settle(name);
        startPending(name, buf);
      })
      .catch((e: unknown) => {
        if (disposed) return;
        failed.add(name);
        console.warn(`sound ${name} could not be synthesised`, e);
        settle(name, e instanceof Error ? e : new Error(String(e)));
      })
      .finally(() => {
        inFlight = null;
        pump();
      });
  };

  // --- channels and voices ---
  const channel = (music: boolean, n: number): Channel => {
    // Music channels get negative keys, so the two sets of numbers never meet.
    const key = music ? -1 - n : n;
    let ch = channels.get(key);
    if (!ch) channels.set(key, (ch = { voice: null, pending: null, volume: 100 }));
    return ch;
  };

  const release = (ch: Channel) => {
    ch.pending = null;
    const v = ch.voice;
    if (!v) return;
    ch.voice = null;
    const t = context.currentTime;
    v.gain.gain.cancelScheduledValues(t);
    v.gain.gain.setTargetAtTime(0, t, SMOOTH / 2);
    try {
      v.src.stop(t + SMOOTH * 5);
    } catch {
      // Already stopped.
    }
  };

  const start = (ch: Channel, req: PlayRequest, buf: AudioBuffer) => {
    const t = context.currentTime;
    const src = context.createBufferSource();
    src.buffer = buf;
    src.loop = req.loop;
    src.playbackRate.value = Math.max(0.01, req.pitch);
    const gain = context.createGain();
    const g = gainOf(ch.volume);
    if (req.loop) {
      // A loop may begin mid-wave: fade it in over a few milliseconds.
      gain.gain.setValueAtTime(0, t);
      gain.gain.linearRampToValueAtTime(g, t + SMOOTH * 2);
    } else gain.gain.value = g;
    src.connect(gain).connect(master);
    const voice: Voice = { src, gain };
    src.onended = () => {
      if (ch.voice === voice) ch.voice = null;
      gain.disconnect();
    };
    ch.voice = voice;
    src.start(t);
  };

  const startPending = (name: SoundName, buf: AudioBuffer) => {
    const now = performance.now();
    for (const ch of channels.values()) {
      const p = ch.pending;
      if (!p || p.req.sound !== name) continue;
      ch.pending = null;
      if (p.req.loop || isMusic(name) || now - p.at <= lateMs) start(ch, p.req, buf);
    }
  };

  const warned = new Set<string>();

  // --- unlocking and page visibility ---
  // Sound runs while it is unlocked (a gesture came, or the browser let it start by itself),
  // not held by suspend(), and the page is in view.
  let unlocked = !live || live.state === 'running';
  let held = false;
  let hidden = typeof document !== 'undefined' && document.visibilityState === 'hidden';
  let silence: AudioBuffer | null = null;
  const heard = () => !live || (unlocked && !held && !hidden);

  const sync = () => {
    if (!live || disposed) return;
    const run = !held && !hidden;
    if (!run && live.state === 'running') void live.suspend().catch(() => undefined);
    else if (run && unlocked && live.state !== 'running') void live.resume().catch(() => undefined);
  };
  const unlock = () => {
    if (!live || disposed) return;
    if (!unlocked) {
      // Some mobile browsers also want a sound started inside the gesture.
      silence ??= live.createBuffer(1, 1, live.sampleRate);
      const s = live.createBufferSource();
      s.buffer = silence;
      s.connect(live.destination);
      s.start();
    }
    unlocked = true;
    sync();
  };
  // Every gesture tries again: mobile browsers may interrupt a running context.
  const onGesture = () => {
    if (live && (!unlocked || live.state !== 'running')) unlock();
  };
  const onVisibility = () => {
    hidden = document.visibilityState === 'hidden';
    sync();
  };
  if (live) {
    live.addEventListener('statechange', () => {
      if (live.state === 'running') unlocked = true;
    });
  }
  if (live && typeof window !== 'undefined') {
    for (const g of GESTURES) window.addEventListener(g, onGesture, { capture: true, passive: true });
    document.addEventListener('visibilitychange', onVisibility);
  }
  // A page opened in a background tab starts held.
  sync();

  for (const name of opts.warm ?? bank.warm) want(name, false);
  if (opts.background ?? true) for (const name of [...effectNames, ...musicNames]) want(name, false);

  return {
    context,
    timings,
    play(req) {
      if (disposed) return;
      const ch = channel(req.music, req.channel);
      release(ch);
      ch.volume = req.volume;
      if (!isSoundName(req.sound)) {
        if (!warned.has(req.sound)) console.warn(`no sound named ${req.sound}`);
        warned.add(req.sound);
        return;
      }
      // A one-shot asked for while sound is held would burst out with the others on resume.
      if (!req.loop && !heard()) return;
      const buf = buffers.get(req.sound);
      if (buf) start(ch, req, buf);
      else {
        ch.pending = { req: { ...req }, at: performance.now() };
        want(req.sound, true);
      }
    },
    stop(music, n) {
      release(channel(music, n));
    },
    setChannelVolume(music, n, volume) {
      const ch = channel(music, n);
      ch.volume = volume;
      const v = ch.voice;
      if (!v) return;
      const t = context.currentTime;
      v.gain.gain.cancelScheduledValues(t);
      v.gain.gain.setTargetAtTime(gainOf(volume), t, SMOOTH);
    },
    setGlobalVolume(volume) {
      const t = context.currentTime;
      master.gain.cancelScheduledValues(t);
      master.gain.setTargetAtTime(gainOf(volume), t, SMOOTH);
    },
    unlock,
    suspend() {
      held = true;
      sync();
    },
    resume() {
      held = false;
      sync();
    },
    ready(names = [...effectNames, ...musicNames]) {
      return Promise.all(
        names.map((name) => {
          if (buffers.has(name)) return Promise.resolve();
          if (failed.has(name)) return Promise.reject(new Error(`sound ${name} could not be synthesised`));
          return new Promise<void>((resolve, reject) => {
            const list = waiters.get(name) ?? [];
            list.push({ resolve, reject });
            waiters.set(name, list);
            want(name, true);
          });
        }),
      ).then(() => limiter.ready);
    },
    dispose() {
      if (disposed) return;
      for (const ch of channels.values()) release(ch);
      disposed = true;
      synth.dispose();
      for (const name of waiters.keys()) settle(name, new Error('audio disposed'));
      if (live && typeof window !== 'undefined') {
        for (const g of GESTURES) window.removeEventListener(g, onGesture, { capture: true });
        document.removeEventListener('visibilitychange', onVisibility);
      }
      if (ownContext && live) void live.close().catch(() => undefined);
    },
  };
}

/** Same surface, no sound: for browsers without Web Audio. */
function silentWebAudio(timings: ReadonlyMap<SoundName, number>): WebAudio {
  return {
    context: null,
    timings,
    play() {},
    stop() {},
    setChannelVolume() {},
    setGlobalVolume() {},
    unlock() {},
    suspend() {},
    resume() {},
    ready: () => Promise.resolve(),
    dispose() {},
  };
}
