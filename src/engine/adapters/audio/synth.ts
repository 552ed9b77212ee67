// Runs sound synthesis where it cannot stall a frame: in a worker, or, where no worker
// can start, on the main thread between frames (one sound per idle slot).
import type { RenderedSound, SoundBank } from '../../ports/soundBank';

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

export function createSynth(bank: Pick<SoundBank, 'worker' | 'synthesizer'>, mode: SynthMode = 'worker'): Synth {
  const jobs: Job[] = [];
  let running: Job | null = null;
  let worker: Worker | null = null;
  let disposed = false;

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
      w.onmessage = (e: MessageEvent<SynthReply>) => finish(e.data);
      // A worker that fails to load gives up its job to the main thread.
      w.onerror = (e) => {
        e.preventDefault();
        w.terminate();
        worker = null;
        mode = 'main';
        if (running) jobs.unshift(running);
        running = null;
        next();
      };
      return w;
    } catch {
      mode = 'main';
      return null;
    }
  };

  const onMain = (job: Job) => {
    const idle = (cb: () => void) =>
      typeof requestIdleCallback === 'function' ? requestIdleCallback(cb, { timeout: 200 }) : setTimeout(cb, 0);
    // Loaded only here, so the main bundle carries no synthesis code.
    bank
      .synthesizer()
      .then((synthesize) =>
        idle(() => {
          if (disposed) return;
          try {
            const t0 = performance.now();
            const s = synthesize(job.name, job.sampleRate);
            finish({ name: job.name, sampleRate: s.sampleRate, channels: s.channels, loop: s.loop, ms: performance.now() - t0 });
          } catch (e) {
            finish({ name: job.name, error: String(e) });
          }
        }),
      )
      .catch((e: unknown) => finish({ name: job.name, error: String(e) }));
  };

  const next = () => {
    if (disposed || running) return;
    const job = jobs.shift();
    if (!job) return;
    running = job;
    if (mode === 'worker' && !worker) worker = startWorker();
    if (worker) worker.postMessage({ name: job.name, sampleRate: job.sampleRate } satisfies SynthJob);
    else onMain(job);
  };

  return {
    render(name, sampleRate) {
      return new Promise<Rendered>((resolve, reject) => {
        jobs.push({ name, sampleRate, resolve, reject });
        next();
      });
    },
    dispose() {
      disposed = true;
      worker?.terminate();
      worker = null;
      for (const j of jobs.splice(0)) j.reject(new Error('synth disposed'));
      running?.reject(new Error('synth disposed'));
      running = null;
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
      const t0 = performance.now();
      const sound = synthesize(name, sampleRate);
      reply = { name, sampleRate, channels: sound.channels, loop: sound.loop, ms: performance.now() - t0 };
      transfer = sound.channels.map((c) => c.buffer as ArrayBuffer);
    }
    scope.postMessage(reply, { transfer });
  };
}

/** What a worker's global offers the job loop. */
export interface WorkerScope {
  onmessage: ((e: MessageEvent<SynthJob>) => void) | null;
  postMessage(reply: SynthReply, options: { transfer: Transferable[] }): void;
}
