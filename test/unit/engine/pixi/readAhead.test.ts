/*
 * Drives the page's side of an art reader against a fake worker, on a fake clock. A test asks for
 * drawings, lets the fake worker answer or fail, then checks what reached `onRead`, what the
 * counters say and whether the worker was ended. Page and worker hold different drawing objects,
 * so a job names its drawing by a string key, and `setup` builds both sides of that mapping. When
 * `ask` returns false, the page has to read that drawing itself.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ReadAhead, type ReaderWorker } from '../../../../src/engine/adapters/pixi/readAhead';
import type { Drawing } from '../../../../src/engine/ports/drawing';
import { FakeWorker } from './fakeReader';

const square = (side: number): Drawing => ({
  w: side,
  h: side,
  draw: (g) => void g.rect(0, 0, side, side).fill(0x336699),
});

function setup(
  opts: { keys?: Map<Drawing, string>; art?: Map<string, Drawing>; spawn?: () => ReaderWorker } = {},
) {
  const a = square(10);
  const b = square(20);
  // Keys are found by object identity, so only these two drawings have one. An empty map passed in
  // leaves `a` without a key, and `ask` then refuses it.
  const keys =
    opts.keys ??
    new Map([
      [a, 'A'],
      [b, 'B'],
    ]);
  // The worker's copy of the art: other objects that draw the same.
  const art =
    opts.art ??
    new Map([
      ['A', square(10)],
      ['B', square(20)],
    ]);
  // Filled by the default spawn only; a test that passes its own `spawn` finds this empty.
  const workers: FakeWorker[] = [];
  const reader = new ReadAhead(
    opts.spawn ??
      (() => {
        const w = new FakeWorker(art);
        workers.push(w);
        return w;
      }),
    (d) => keys.get(d),
    1000,
  );
  // Until this call `ask` returns false and starts no worker, as a test below shows.
  reader.allow();
  const read: [Drawing, number][] = [];
  // Keeps the number of paints in place of the recording: `square` makes one fill, so a good read
  // shows as 1.
  reader.onRead = (d, vec) => read.push([d, vec.paints.length]);
  return { reader, a, b, workers, read };
}

describe('the art reader, from the page', () => {
  // Runs before a test calls `setup`, so the reader's timeouts are set on the fake clock and
  // `advanceTimersByTime` can move them.
  beforeEach(() => void vi.useFakeTimers());
  afterEach(() => void vi.useRealTimers());

  it('asks once for each drawing, and hands each recording to the drawing the page asked for', () => {
    const { reader, a, b, workers, read } = setup();
    // The second ask for `a` is also true, since its answer is still to come, but it sends no
    // second job.
    expect([reader.ask(a), reader.ask(a), reader.ask(b)]).toEqual([true, true, true]);
    expect(workers).toHaveLength(1);
    expect(workers[0]!.jobs.map((j) => j.key)).toEqual(['A', 'B']);
    expect(reader.pending).toBe(2);
    workers[0]!.answer();
    expect(read).toEqual([
      [a, 1],
      [b, 1],
    ]);
    expect({ pending: reader.pending, answered: reader.answered, read: reader.reads }).toEqual({
      pending: 0,
      answered: 2,
      read: 2,
    });
    // Read once, asked again (given up and painted again later): read again.
    expect(reader.ask(a)).toBe(true);
  });

  it('reads nothing on a worker until allowed', () => {
    const keys = new Map<Drawing, string>();
    const d = square(10);
    keys.set(d, 'A');
    let spawned = 0;
    const reader = new ReadAhead(
      () => (spawned++, new FakeWorker(new Map([['A', square(10)]]))),
      (x) => keys.get(x),
    );
    expect([reader.ask(d), spawned]).toEqual([false, 0]);
    reader.allow();
    expect([reader.ask(d), spawned]).toEqual([true, 1]);
  });

  it.each([
    { case: 'a drawing the art does not hold', keys: new Map<Drawing, string>(), worker: true },
    {
      case: 'a worker that cannot start',
      spawn: () => {
        throw new Error('no workers here');
      },
      worker: false,
    },
  ])('leaves $case to the page', ({ keys, spawn }) => {
    // A case without `keys` or `spawn` gets the default from `setup`, so each case breaks one
    // thing only.
    const { reader, a, read } = setup({ keys, spawn });
    expect(reader.ask(a)).toBe(false);
    expect(reader.pending).toBe(0);
    expect(read).toEqual([]);
  });

  it('leaves to the page, from then on, a drawing the worker could not read', () => {
    const { reader, a, b, workers, read } = setup({ art: new Map([['B', square(20)]]) });
    reader.ask(a);
    reader.ask(b);
    workers[0]!.answer();
    expect(read.map(([d]) => d)).toEqual([b]);
    // The failed drawing counts as answered too, though it never reaches `onRead`: 2 answered, 1
    // read.
    expect(reader.answered).toBe(2);
    expect(reader.ask(a)).toBe(false);
    expect(reader.ask(b)).toBe(true);
  });

  it('gives to the page what a failed worker was reading, and all after it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { reader, a, b, workers } = setup();
    reader.ask(a);
    workers[0]!.fail();
    expect(workers[0]!.terminated).toBe(true);
    expect({ pending: reader.pending, answered: reader.answered }).toEqual({ pending: 0, answered: 1 });
    // `b` was never asked before the failure, so its refusal shows that the reader has stopped
    // using workers altogether.
    expect([reader.ask(a), reader.ask(b)]).toEqual([false, false]);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('gives up on a worker that answers nothing for a while: the page reads what it was asked, and all after it', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { reader, a, b, workers } = setup();
    reader.ask(a);
    reader.ask(b);
    // The limit is 10000 ms of silence, counted from the last answer. 9000 pass, one answer
    // restarts the wait, 9000 more pass and the worker lives; the next 1000 complete the 10000 and
    // end it.
    vi.advanceTimersByTime(9000);
    workers[0]!.answer(1);
    // Answering now and then, it is kept.
    vi.advanceTimersByTime(9000);
    expect(workers[0]!.terminated).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(workers[0]!.terminated).toBe(true);
    // `b` was never answered by the worker, but giving up settles it: nothing stays pending and it
    // counts among the 2.
    expect({ pending: reader.pending, answered: reader.answered }).toEqual({ pending: 0, answered: 2 });
    expect(reader.ask(a)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('lets an idle worker go, with the art it compiled, and starts another when asked again', () => {
    const { reader, a, b, workers } = setup();
    reader.ask(a);
    reader.ask(b);
    // Far past the 1000 ms idle limit given in `setup`, but that limit does not run while a job is
    // pending.
    vi.advanceTimersByTime(5000);
    workers[0]!.answer(1);
    vi.advanceTimersByTime(5000);
    // Still reading: kept.
    expect(workers[0]!.terminated).toBe(false);
    workers[0]!.answer();
    // One ms short of the idle limit. The new ask and its answer start the count again, so another
    // 999 leave the worker alive and 1 more ends it.
    vi.advanceTimersByTime(999);
    reader.ask(b);
    workers[0]!.answer();
    vi.advanceTimersByTime(999);
    expect(workers[0]!.terminated).toBe(false);
    vi.advanceTimersByTime(1);
    expect(workers[0]!.terminated).toBe(true);
    expect(reader.ask(a)).toBe(true);
    expect(workers).toHaveLength(2);
    expect(workers[1]!.jobs.map((j) => j.key)).toEqual(['A']);
  });
});
