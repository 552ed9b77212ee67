import { BatchTextureArray, type Renderer } from 'pixi.js';

// pixi forgets a texture source or render target by setting its key to null, never by deleting
// it: a batch keeps a key for every source it ever held, the render-target table one for every
// target ever drawn into. Pictures baked anew on each scene visit would grow both for as long
// as the page is open, so keys are deleted instead.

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

/** Deletes the render-target table's keys of targets already destroyed. */
export function pruneRenderTargets(renderer: Renderer): void {
  const table = (renderer.renderTarget as unknown as { _gpuRenderTargetHash?: Record<number, unknown> })
    ._gpuRenderTargetHash;
  if (!table) return;
  for (const key in table) if (table[key] == null) delete table[key];
}

/** Keys pixi holds in the batches it can reach and in the render-target table: flat when bounded. */
export function pixiKeyCount(renderer: Renderer): number {
  const internals = renderer as unknown as {
    renderPipes?: {
      batch?: { _batchersByInstructionSet?: Record<number, Record<string, { batches?: unknown[] }>> };
    };
    renderTarget: { _gpuRenderTargetHash?: Record<number, unknown> };
  };
  let keys = Object.keys(internals.renderTarget._gpuRenderTargetHash ?? {}).length;
  const seen = new Set<unknown>();
  for (const byName of Object.values(internals.renderPipes?.batch?._batchersByInstructionSet ?? {})) {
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
