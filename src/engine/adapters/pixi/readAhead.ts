// Drawings read into recordings on a worker, for painting ahead: the art's code then runs, and is
// compiled, on the worker's heap, which goes when the worker does, and not on the page's for its
// whole life. The page paints the recordings as it paints its own.
import type { Drawing } from '../../ports/drawing';
import { readVector, type VectorPicture } from './vector';

export interface ReadJob {
  id: number;
  /** Where the drawing is found in the worker's copy of the art. */
  key: string;
}

/** A recording, or null where the worker could not read the drawing: the page reads it itself. */
export interface ReadReply {
  id: number;
  vec: VectorPicture | null;
}

/** The part of a `Worker` the reader uses. */
export interface ReaderWorker {
  postMessage(job: ReadJob): void;
  onmessage: ((e: MessageEvent<ReadReply>) => void) | null;
  onerror: ((e: ErrorEvent) => void) | null;
  onmessageerror: ((e: MessageEvent) => void) | null;
  terminate(): void;
}

/** What a worker's global offers the reader's loop. */
export interface ReaderScope {
  onmessage: ((e: MessageEvent<ReadJob>) => void) | null;
  postMessage(reply: ReadReply, options: { transfer: Transferable[] }): void;
}

/** A worker with nothing to read for this long is let go, and with it the art's code. */
const IDLE_MS = 4000;
/** A worker that answers nothing for this long while asked (its code stalled on the way, say) has failed. */
const STALL_MS = 10000;

export class ReadAhead {
  /** A recording came, for the picture to be painted from. */
  onRead: (d: Drawing, vec: VectorPicture) => void = () => undefined;
  /** Readings answered so far, read or not: what paints ahead looks again when this changes. */
  answered = 0;
  /** Drawings read on the worker so far. */
  reads = 0;
  private worker: ReaderWorker | null = null;
  /** No worker until told: its code is fetched behind what the first scenes need. */
  private allowed = false;
  /** A worker failed to start or to run: from then on the page reads everything itself. */
  private down = false;
  private nextId = 1;
  private readonly out = new Map<number, Drawing>();
  private readonly asked = new Set<Drawing>();
  /** Drawings the worker could not read: the page reads them, and says what went wrong. */
  private readonly refused = new WeakSet<Drawing>();
  private idle: ReturnType<typeof setTimeout> | null = null;
  private stall: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly spawn: () => ReaderWorker,
    private readonly keyOf: (d: Drawing) => string | undefined,
    private readonly idleMs = IDLE_MS,
    private readonly stallMs = STALL_MS,
  ) {}

  /** Readings asked for and not answered yet. */
  get pending(): number {
    return this.out.size;
  }

  /** From now on drawings may be read on the worker. */
  allow(): void {
    this.allowed = true;
  }

  /** Asks for a drawing to be read on the worker; false when it cannot be, and the page reads it. */
  ask(d: Drawing): boolean {
    if (this.asked.has(d)) return true;
    if (!this.allowed || this.down || this.refused.has(d)) return false;
    const key = this.keyOf(d);
    if (key === undefined) return false;
    const worker = this.start();
    if (!worker) return false;
    const id = this.nextId++;
    this.out.set(id, d);
    this.asked.add(d);
    this.stall ??= setTimeout(() => this.fail(), this.stallMs);
    worker.postMessage({ id, key });
    return true;
  }

  /** The worker goes now; readings under way, and all to come, are the page's. */
  private fail(): void {
    console.warn('the art reader failed; the page reads the art itself');
    this.down = true;
    this.stop();
  }

  private start(): ReaderWorker | null {
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
    if (this.worker) return this.worker;
    try {
      const worker = this.spawn();
      worker.onmessage = (e) => this.answer(e.data);
      worker.onerror = (e) => {
        e.preventDefault();
        this.fail();
      };
      worker.onmessageerror = () => this.fail();
      this.worker = worker;
      return worker;
    } catch {
      this.down = true;
      return null;
    }
  }

  private answer({ id, vec }: ReadReply): void {
    const d = this.out.get(id);
    if (!d) return;
    this.out.delete(id);
    this.asked.delete(d);
    this.answered++;
    if (vec) {
      this.reads++;
      this.onRead(d, vec);
    } else this.refused.add(d);
    this.clearStall();
    if (this.out.size > 0) this.stall = setTimeout(() => this.fail(), this.stallMs);
    else if (this.worker) this.idle = setTimeout(() => this.stop(), this.idleMs);
  }

  private clearStall(): void {
    if (this.stall !== null) clearTimeout(this.stall);
    this.stall = null;
  }

  private stop(): void {
    if (this.idle !== null) clearTimeout(this.idle);
    this.idle = null;
    this.clearStall();
    this.worker?.terminate();
    this.worker = null;
    if (this.out.size === 0) return;
    this.out.clear();
    this.asked.clear();
    this.answered++;
  }
}

/** The worker's side: each job's drawing read from this copy of the art, its buffers handed over. */
export function answerReads(scope: ReaderScope, drawingAt: (key: string) => Drawing | undefined): void {
  const read = (key: string): VectorPicture | null => {
    const d = drawingAt(key);
    try {
      return d ? readVector((g) => d.draw(g)) : null;
    } catch {
      return null;
    }
  };
  scope.onmessage = ({ data: { id, key } }) => {
    const vec = read(key);
    const transfer = vec ? ([...new Set([vec.data.buffer, vec.boxes.buffer])] as ArrayBuffer[]) : [];
    scope.postMessage({ id, vec }, { transfer });
  };
}
