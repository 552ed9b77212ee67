import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  answerSynthJobs,
  createSynth,
  type SynthJob,
  type SynthReply,
} from '../../../src/engine/adapters/audio/synth';
import type { Synthesize } from '../../../src/engine/ports/soundBank';

const tick = () => new Promise((r) => setTimeout(r, 0));
/** Lets the fakes' events and the main thread's idle slots run. */
const settle = async () => {
  for (let i = 0; i < 6; i++) await tick();
};

const sound: Synthesize = (_name, sampleRate) => ({
  sampleRate,
  channels: [new Float32Array(4)],
  loop: false,
});

/**
 * A bank whose workers and main-thread code fail while the network is down; what ran each
 * sound, the timers and the nudges in the test's hands.
 */
function setup(mode: 'worker' | 'main' = 'worker') {
  const net = { worker: true, main: true, workerOnce: false };
  const log: string[] = [];
  const timers: (() => void)[] = [];
  let nudge: (() => void) | null = null;
  let workers = 0;
  const bank = {
    worker: () => {
      const n = ++workers;
      const fails = !net.worker || net.workerOnce;
      net.workerOnce = false;
      const w = {
        onmessage: null as ((e: MessageEvent<SynthReply>) => void) | null,
        onerror: null as ((e: Event) => void) | null,
        postMessage(job: SynthJob) {
          setTimeout(() => {
            if (fails) {
              log.push(`worker ${n} failed`);
              w.onerror?.(new Event('error'));
            } else {
              log.push(`worker ${n}: ${job.name}`);
              const s = sound(job.name, job.sampleRate);
              w.onmessage?.({ data: { name: job.name, ...s, ms: 1 } } as MessageEvent<SynthReply>);
            }
          }, 0);
        },
        terminate: () => undefined,
      };
      return w as unknown as Worker;
    },
    synthesizer: () => {
      if (!net.main) {
        log.push('main code failed');
        return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
      }
      return Promise.resolve<Synthesize>((name, rate) => {
        log.push(`main: ${name}`);
        return sound(name, rate);
      });
    },
  };
  const synth = createSynth(bank, mode, {
    every: 5000,
    nudges: (fn) => {
      nudge = fn;
      return () => (nudge = null);
    },
    after: (_ms, fn) => {
      timers.push(fn);
      return () => timers.splice(timers.indexOf(fn), 1);
    },
  });
  const done: string[] = [];
  const render = (...names: string[]) => {
    for (const name of names)
      void synth.render(name, 44100).then(
        () => done.push(name),
        (e: Error) => done.push(`${name} refused: ${e.message}`),
      );
  };
  return { synth, net, log, timers, done, render, nudge: () => nudge?.(), listening: () => nudge !== null };
}

describe('sound synthesis whose code fails to load', () => {
  afterEach(() => vi.restoreAllMocks());

  it('gives a failed worker’s job to the main thread, and the next job to a new worker', async () => {
    const s = setup();
    s.net.workerOnce = true;
    s.render('pop', 'click', 'chew');
    await settle();
    expect(s.log).toEqual(['worker 1 failed', 'main: pop', 'worker 2: click', 'worker 2: chew']);
    expect(s.done).toEqual(['pop', 'click', 'chew']);
    expect([s.timers, s.listening()]).toEqual([[], false]);
  });

  it('keeps the jobs while neither can be had, tells once, and asks again at each nudge and wait', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    s.net.worker = false;
    s.net.main = false;
    s.render('pop', 'music_home');
    await settle();
    expect(s.log).toEqual(['worker 1 failed', 'main code failed']);
    // A tap while the network is still down: both asked again, in vain.
    s.nudge();
    await settle();
    expect(s.log.slice(2)).toEqual(['worker 2 failed', 'main code failed']);
    expect([s.done, s.timers.length, warn.mock.calls.length]).toEqual([[], 1, 1]);
    // The network back: the next wait's end brings a worker, which runs them all.
    s.net.worker = true;
    s.net.main = true;
    s.timers.shift()!();
    await settle();
    expect(s.log.slice(4)).toEqual(['worker 3: pop', 'worker 3: music_home']);
    expect(s.done).toEqual(['pop', 'music_home']);
    expect([s.timers, s.listening()]).toEqual([[], false]);
  });

  it('runs on the main thread once its code comes, where no worker is used', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup('main');
    s.net.main = false;
    s.render('pop');
    await settle();
    s.net.main = true;
    s.timers.shift()!();
    await settle();
    expect(s.log).toEqual(['main code failed', 'main: pop']);
    expect(s.done).toEqual(['pop']);
  });

  it('refuses every waiting job when disposed, and stops asking', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const s = setup();
    s.net.worker = false;
    s.net.main = false;
    s.render('pop', 'chew');
    await settle();
    s.synth.dispose();
    await settle();
    s.timers.shift()?.();
    await settle();
    expect(s.done).toEqual(['pop refused: synth disposed', 'chew refused: synth disposed']);
    expect(s.listening()).toBe(false);
  });
});

describe('the worker’s side', () => {
  it('refuses a sound whose synthesis throws, and goes on answering', () => {
    const replies: SynthReply[] = [];
    const scope = {
      onmessage: null as ((e: MessageEvent<SynthJob>) => void) | null,
      postMessage: (reply: SynthReply) => void replies.push(reply),
    };
    answerSynthJobs(
      scope,
      (name): name is string => name !== 'nothing',
      (name, rate) => {
        if (name === 'broken') throw new Error('no wave');
        return sound(name, rate);
      },
    );
    for (const name of ['broken', 'nothing', 'pop'])
      scope.onmessage!({ data: { name, sampleRate: 8000 } } as MessageEvent<SynthJob>);
    expect(replies.map((r) => [r.name, r.error ?? 'ok'])).toEqual([
      ['broken', 'Error: no wave'],
      ['nothing', 'unknown sound nothing'],
      ['pop', 'ok'],
    ]);
  });
});
