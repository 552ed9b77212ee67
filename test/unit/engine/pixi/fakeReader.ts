// A stand-in for the art reader's worker: it keeps the jobs it is sent and answers them, when a
// test says, with the reader's own loop over a copy of the art.
import {
  answerReads,
  type ReaderWorker,
  type ReadJob,
  type ReadReply,
} from '../../../../src/engine/adapters/pixi/readAhead';
import type { Drawing } from '../../../../src/engine/ports/drawing';

/** A worker that keeps the jobs it is sent, answered when the test says, with the reader's own loop. */
export class FakeWorker implements ReaderWorker {
  onmessage: ReaderWorker['onmessage'] = null;
  onerror: ReaderWorker['onerror'] = null;
  onmessageerror: ReaderWorker['onmessageerror'] = null;
  readonly jobs: ReadJob[] = [];
  terminated = false;
  private readonly scope = {
    onmessage: null as ((e: MessageEvent<ReadJob>) => void) | null,
    // Cloned and handed over as a worker's message is: a buffer sent twice, or a value that
    // cannot be cloned, fails here as it would there.
    postMessage: (reply: ReadReply, { transfer }: { transfer: Transferable[] }) =>
      this.onmessage?.({ data: structuredClone(reply, { transfer }) } as MessageEvent<ReadReply>),
  };
  constructor(art: ReadonlyMap<string, Drawing>) {
    answerReads(this.scope, (key) => art.get(key));
  }
  postMessage(job: ReadJob): void {
    this.jobs.push(job);
  }
  terminate(): void {
    this.terminated = true;
  }
  /** Answers the first `n` jobs waiting, in order. */
  answer(n = Infinity): void {
    for (const job of this.jobs.splice(0, n)) this.scope.onmessage?.({ data: job } as MessageEvent<ReadJob>);
  }
  fail(): void {
    this.onerror?.({ preventDefault: () => undefined } as ErrorEvent);
  }
}
