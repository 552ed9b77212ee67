// The long run of the seeded players: many seeds through many days in the headless game, every
// frame checked, the seeds shared out over worker processes. Prints one line per seed, the
// figures, and a last line of JSON; exits 1 when any seed failed (its message names the seed).
//
//   npm run reliability -- --seeds 1-40 --days 10 [--zen 1-10] [--bursts 12] [--jobs 4]
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { runSeed, type NodeReport } from '../test/reliability/node';

interface Job {
  seed: number;
  scene: string;
}

interface Outcome {
  job: Job;
  report?: NodeReport;
  error?: string;
  seconds: number;
}

function arg(name: string, fallback: string): string {
  const i = process.argv.indexOf(`--${name}`);
  return i >= 0 ? (process.argv[i + 1] ?? fallback) : fallback;
}

function range(text: string): number[] {
  if (!text) return [];
  const [a = 1, b = a] = text.split('-').map(Number);
  return Array.from({ length: Math.max(0, b - a + 1) }, (_, i) => a + i);
}

const days = Number(arg('days', '10'));
const burstsPerDay = Number(arg('bursts', '12'));

async function one(job: Job): Promise<Outcome> {
  const t0 = performance.now();
  try {
    const report = await runSeed(job.seed, { days, scene: job.scene, burstsPerDay });
    return { job, report, seconds: (performance.now() - t0) / 1000 };
  } catch (e) {
    return {
      job,
      error: e instanceof Error ? e.message : String(e),
      seconds: (performance.now() - t0) / 1000,
    };
  }
}

/** A worker: runs the jobs it was given and prints each outcome as a line of JSON. */
async function worker(jobs: Job[]): Promise<void> {
  for (const job of jobs) process.stdout.write(`${JSON.stringify(await one(job))}\n`);
}

function spawnWorker(jobs: Job[], onOutcome: (o: Outcome) => void): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        ...process.execArgv,
        process.argv[1] ?? '',
        '--worker',
        JSON.stringify(jobs),
        '--days',
        String(days),
        '--bursts',
        String(burstsPerDay),
      ],
      { stdio: ['ignore', 'pipe', 'inherit'] },
    );
    let buffer = '';
    child.stdout.on('data', (chunk: Buffer) => {
      buffer += chunk.toString();
      let nl;
      while ((nl = buffer.indexOf('\n')) >= 0) {
        const line = buffer.slice(0, nl);
        buffer = buffer.slice(nl + 1);
        if (line.startsWith('{')) onOutcome(JSON.parse(line) as Outcome);
      }
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`worker exited with ${code}`))));
  });
}

async function main(): Promise<void> {
  const workerJobs = arg('worker', '');
  if (workerJobs) {
    await worker(JSON.parse(workerJobs) as Job[]);
    return;
  }
  const jobs: Job[] = [
    ...range(arg('seeds', '1-40')).map((seed) => ({ seed, scene: 'Splash Screen Studio' })),
    ...range(arg('zen', '')).map((seed) => ({ seed, scene: 'Zen Mode' })),
  ];
  const workers = Math.max(
    1,
    Math.min(jobs.length, Number(arg('jobs', String(Math.max(1, availableParallelism() / 2))))),
  );
  const shares: Job[][] = Array.from({ length: workers }, () => []);
  jobs.forEach((job, i) => shares[i % workers]?.push(job));
  const t0 = performance.now();
  const outcomes: Outcome[] = [];
  await Promise.all(
    shares.map((share) =>
      spawnWorker(share, (o) => {
        outcomes.push(o);
        const r = o.report;
        console.log(
          r
            ? `seed ${o.job.seed} from ${o.job.scene}: ${r.days} days, ${r.framesChecked} frames, ${r.bursts} random bursts (${Math.round((100 * r.randomFrames) / Math.max(1, r.frames))}% of the frames), longest wait ${(r.longestStall / 60).toFixed(1)} s, ${o.seconds.toFixed(1)} s`
            : `FAILED ${o.error ?? ''}`,
        );
      }),
    ),
  );
  const reports = outcomes.flatMap((o) => (o.report ? [o.report] : []));
  const failures = outcomes.filter((o) => o.error);
  const softLocks = failures.filter((o) => o.error?.includes('no way on')).length;
  const figures = {
    seeds: jobs.length,
    daysPerSeed: days,
    daysPlayed: reports.reduce((n, r) => n + r.days, 0),
    framesChecked: reports.reduce((n, r) => n + r.framesChecked, 0),
    randomFrames: reports.reduce((n, r) => n + r.randomFrames, 0),
    randomBursts: reports.reduce((n, r) => n + r.bursts, 0),
    invariantViolations: failures.length - softLocks,
    softLocks,
    longestWaitSeconds: Math.max(0, ...reports.map((r) => r.longestStall)) / 60,
    mostInstances: Math.max(0, ...reports.map((r) => r.maxInstances)),
    seconds: Math.round((performance.now() - t0) / 1000),
  };
  console.log(
    `\n${figures.seeds} seeds x ${days} days: ${figures.daysPlayed} days played, ${figures.framesChecked} frames checked ` +
      `(${Math.round((100 * figures.randomFrames) / Math.max(1, figures.framesChecked))}% random), ` +
      `${figures.invariantViolations} invariant violations, ${figures.softLocks} soft locks`,
  );
  console.log(JSON.stringify(figures));
  process.exit(failures.length > 0 ? 1 : 0);
}

void main();
