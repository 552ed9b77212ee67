// Runs sound synthesis where it cannot stall a frame: in a worker, or, where no worker
// can start, on the main thread between frames (one sound per idle slot).
import type { RenderedSound, SoundBank, Synthesize } from '../../ports/soundBank';
import { keepAsking, type AskAgain } from '../platform/later';

export interface SynthJob {
  name: string;
  sampleRate: number;
}

export type SynthReply =
  | { name: string; sampleRate: number; channels: Float32Array[]; loop: boolean; ms: number; error?: undefined }
  | { name: string; error: string };

export interface Rendered {
  sampleRate: number;
  channels: Float32Array[];
  loop: boolean;
  /** Time the synthesis took, for the developer's eye. */
  ms: number;
}

export interface Synth {
  /** One job at a time; a job asked for while another runs waits for it. */
  render(name: string, sampleRate: number): Promise<Rendered>;
  dispose(): void;
}

type Job = SynthJob & { resolve(r: Rendered): void; reject(e: Error): void };

export type SynthMode = 'worker' | 'main';

/**
 * Code that failed to load is forgotten. A worker that failed gives its job to the main thread,
 * and the next job asks for a worker again; where the main thread's code cannot be had either,
 * the jobs wait, and both are asked for again at each nudge and every few seconds. Only a sound
 * whose synthesis itself fails is refused.
 */
export function createSynth(
  bank: Pick<SoundBank, 'worker' | 'synthesizer'>,
  mode: SynthMode = 'worker',
  asking: AskAgain = {},
): Synth {
  const jobs: Job[] = [];
  let running: Job | null = null;
  let worker: Worker | null = null;
  let synthesize: Synthesize | null = null;
  /** The last worker failed to load: the running job is the main thread's. */
  let workerDown = false;
  /** Nothing can run the jobs until the next ask. */
  let stalled = false;
  let told = false;
  let disposed = false;
  /** Answers the ask under way: true once something runs a job, false when nothing can. */
  let answer: ((here: boolean) => void) | null = null;
  const answered = (here: boolean) => {
    const a = answer;
    answer = null;
    if (here) told = false;
    a?.(here);
  };

  const askAgain = keepAsking({
    ask: () =>
      new Promise<boolean>((ok) => {
        answer = ok;
        workerDown = false;
        stalled = false;
        next();
      }),
    waiting: () => !disposed && (running !== null || jobs.length > 0),
    ...asking,
  });

  /** The running job waits again, at the head of the queue. */
  const putBack = () => {
    if (running) jobs.unshift(running);
    running = null;
  };

  const finish = (reply: SynthReply) => {
    const job = running;
    running = null;
    if (job) {
      if (reply.error !== undefined) job.reject(new Error(reply.error));
      else job.resolve({ sampleRate: reply.sampleRate, channels: reply.channels, loop: reply.loop, ms: reply.ms });
    }
    next();
  };

  const startWorker = (): Worker | null => {
    try {
      const w = bank.worker();
      w.onmessage = (e: MessageEvent<SynthReply>) => {
        answered(true);
        finish(e.data);
      };
      // Its script did not load, or it died.
      w.onerror = (e) => {
        e.preventDefault();
        w.terminate();
        if (worker !== w) return;
        worker = null;
        workerDown = true;
        putBack();
        next();
      };
      return w;
    } catch {
      // No worker can start here at all.
      mode = 'main';
      return null;
    }
  };

  const idle = (cb: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: 200 }) : setTimeout(cb, 0);

  const onMain = (job: Job) => {
    // Loaded only here, so the main bundle carries no synthesis code.
    (synthesize ? Promise.resolve(synthesize) : bank.synthesizer()).then(
      (fn) => {
        synthesize = fn;
        answered(true);
        idle(() => {
          if (disposed || running !== job) return;
          workerDown = false;
          try {
            const t0 = performance.now();
            const s = fn(job.name, job.sampleRate);
            finish({ name: job.name, sampleRate: s.sampleRate, channels: s.channels, loop: s.loop, ms: performance.now() - t0 });
          } catch (e) {
            finish({ name: job.name, error: String(e) });
          }
        });
      },
      (e: unknown) => {
        if (disposed || running !== job) return;
        putBack();
        // An ask came meanwhile: a new worker's turn.
        if (mode === 'worker' && !workerDown) return next();
        stalled = true;
        if (!told) console.warn('the sound synthesis could not be fetched; it is asked for again', e);
        told = true;
        if (answer) answered(false);
        else void askAgain();
      },
    );
  };

  const next = () => {
    if (disposed || running || stalled) return;
    const job = jobs.shift();
    if (!job) return;
    running = job;
    const w = mode === 'worker' && !workerDown ? (worker ??= startWorker()) : null;
    if (w) w.postMessage({ name: job.name, sampleRate: job.sampleRate } satisfies SynthJob);
    else onMain(job);
  };

  return {
    render(name, sampleRate) {
      return new Promise<Rendered>((resolve, reject) => {
        jobs.push({ name, sampleRate, resolve, reject });
        // The first job is the first ask for what runs it.
        if (!worker && !synthesize && !answer && !stalled) void askAgain();
        else next();
      });
    },
    dispose() {
      disposed = true;
      worker?.terminate();
      worker = null;
      for (const j of jobs.splice(0)) j.reject(new Error('synth disposed'));
      running?.reject(new Error('synth disposed'));
      running = null;
      answered(false);
    },
  };
}

/** The worker's side: each job answered with the bank's synthesis, the samples handed over, not copied. */
export function answerSynthJobs<Name extends string>(
  scope: WorkerScope,
  known: (name: string) => name is Name,
  synthesize: (name: Name, sampleRate: number) => RenderedSound,
): void {
  scope.onmessage = (e: MessageEvent<SynthJob>) => {
    const { name, sampleRate } = e.data;
    let reply: SynthReply;
    let transfer: ArrayBuffer[] = [];
    if (!known(name)) {
      reply = { name, error: `unknown sound ${name}` };
    } else {
      // A sound that fails is refused alone: the worker lives on for the others.
      try {
        const t0 = performance.now();
        const sound = synthesize(name, sampleRate);
        reply = { name, sampleRate, channels: sound.channels, loop: sound.loop, ms: performance.now() - t0 };
        transfer = sound.channels.map((c) => c.buffer as ArrayBuffer);
      } catch (e) {
        reply = { name, error: String(e) };
      }
    }
    scope.postMessage(reply, { transfer });
  };
}

/** What a worker's global offers the job loop. */
export interface WorkerScope {
  onmessage: ((e: MessageEvent<SynthJob>) => void) | null;
  postMessage(reply: SynthReply, options: { transfer: Transferable[] }): void;
}
