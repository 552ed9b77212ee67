import { BatchTextureArray, type Renderer } from 'pixi.js';

// pixi forgets a texture source or render target by setting its key to null rather than deleting
// it: a batch keeps a key for every source it ever held, the render-target table one for every
// target ever drawn into (and its texture and buffer tables are compacted only at 10,000). The
// pictures baked anew on each scene visit would grow them for as long as the page is open.

let patched = false;

/** Batches delete the keys of the sources they let go (once per page). */
export function keepBatchKeysBounded(): void {
  if (patched) return;
  patched = true;
  BatchTextureArray.prototype.clear = function clear(this: BatchTextureArray): void {
    const { textures, ids } = this;
    for (let i = 0; i < this.count; i++) {
      delete ids[textures[i]!.uid];
      (textures as unknown[])[i] = null;
    }
    this.count = 0;
  };
}

type Table = Record<number, unknown>;
interface Internals {
  renderTarget: { _gpuRenderTargetHash?: Table };
  gc?: { _managedResourceHashes?: { context: Record<string, Table>; hash: string }[] };
  renderPipes?: {
    batch?: { _batchersByInstructionSet?: Record<number, Record<string, { batches?: unknown[] }>> };
  };
}

/** The tables pixi keys by uid: render targets, and the GPU textures, buffers and geometries it tracks. */
function tables(renderer: Renderer): Table[] {
  const r = renderer as unknown as Internals;
  const out: Table[] = [];
  if (r.renderTarget._gpuRenderTargetHash) out.push(r.renderTarget._gpuRenderTargetHash);
  for (const { context, hash } of r.gc?._managedResourceHashes ?? [])
    if (context[hash]) out.push(context[hash]);
  return out;
}

/** Deletes the keys those tables keep for what is already gone. */
export function pruneStaleKeys(renderer: Renderer): void {
  for (const table of tables(renderer)) for (const key in table) if (table[key] == null) delete table[key];
}

/** Keys pixi holds in its tables and in the batches it can reach: flat when bounded. */
export function pixiKeyCount(renderer: Renderer): number {
  let keys = 0;
  for (const table of tables(renderer)) keys += Object.keys(table).length;
  const r = renderer as unknown as Internals;
  const seen = new Set<unknown>();
  for (const byName of Object.values(r.renderPipes?.batch?._batchersByInstructionSet ?? {})) {
    for (const batcher of Object.values(byName ?? {})) {
      for (const batch of batcher.batches ?? []) {
        const ids = (batch as { textures?: { ids?: object } } | null)?.textures?.ids;
        if (!ids || seen.has(ids)) continue;
        seen.add(ids);
        keys += Object.keys(ids).length;
      }
    }
  }
  return keys;
}
