// pixi forgets a texture source or render target by setting its key to null rather than
// deleting it, in the tables it keys by uid and in each batch's texture set: the keys pixi holds
// tell whether the game's textures come and go without bound. These are pixi's own tables,
// read here only to watch them: the game never reaches into them.

/** Keys pixi holds in its tables and in the batches it can reach, from `window.game.pixi`; null without it. */
export function pixiKeysInPage(): number | null {
  type Table = Record<number, unknown>;
  interface Internals {
    renderTarget?: { _gpuRenderTargetHash?: Table };
    gc?: { _managedResourceHashes?: { context: Record<string, Table>; hash: string }[] };
    renderPipes?: {
      batch?: { _batchersByInstructionSet?: Record<number, Record<string, { batches?: unknown[] }>> };
    };
  }
  const r = (window as unknown as { game: { pixi: unknown } }).game.pixi as Internals | null;
  if (!r) return null;
  let keys = 0;
  if (r.renderTarget?._gpuRenderTargetHash) keys += Object.keys(r.renderTarget._gpuRenderTargetHash).length;
  for (const { context, hash } of r.gc?._managedResourceHashes ?? [])
    if (context[hash]) keys += Object.keys(context[hash]).length;
  // The batches' texture arrays are pooled and each keeps a key for every texture it ever held:
  // the textures they name, together, are what grows if textures are made anew.
  const seen = new Set<unknown>();
  const named = new Set<string>();
  for (const byName of Object.values(r.renderPipes?.batch?._batchersByInstructionSet ?? {})) {
    for (const batcher of Object.values(byName ?? {})) {
      for (const batch of batcher.batches ?? []) {
        const ids = (batch as { textures?: { ids?: object } } | null)?.textures?.ids;
        if (!ids || seen.has(ids)) continue;
        seen.add(ids);
        for (const k of Object.keys(ids)) named.add(k);
      }
    }
  }
  return keys + named.size;
}
