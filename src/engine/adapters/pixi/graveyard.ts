import type { Container, Renderer, TextureSource } from 'pixi.js';

// pixi's batches outlive the frame they were built in: until the stage's structure changes,
// each frame draws the batches of the last one again. A sprite given another texture whose
// source its batch already binds is updated in place, and the source it had stays in the batch's
// texture list, bound at every draw, though nothing samples it. A source destroyed while a batch
// still lists it is bound dead: pixi makes a fresh GPU texture for it and reads its style, which
// a destroyed source no longer has, and the frame's drawing stops there.

interface BatchTextures {
  readonly textures: readonly (TextureSource | null)[];
  readonly count: number;
}
interface Batcher {
  readonly batches?: readonly ({ textures?: BatchTextures | null } | null | undefined)[] | null;
  readonly batchIndex?: number;
}
interface BatchPipe {
  _batchersByInstructionSet?: Record<number, Record<string, Batcher | undefined> | undefined>;
}

/** Every source the batches pixi keeps will bind when they are drawn again. */
export function sourcesInBatches(renderer: Renderer): Set<TextureSource> {
  const held = new Set<TextureSource>();
  const pipe = (renderer.renderPipes as unknown as { batch?: BatchPipe }).batch;
  for (const byName of Object.values(pipe?._batchersByInstructionSet ?? {})) {
    for (const batcher of Object.values(byName ?? {})) {
      const batches = batcher?.batches;
      if (!batches) continue;
      // Past batchIndex lie batches already handed back to pixi's pool.
      const n = Math.min(batches.length, batcher.batchIndex ?? batches.length);
      for (let i = 0; i < n; i++) {
        const t = batches[i]?.textures;
        if (!t) continue;
        for (let j = 0; j < t.count; j++) {
          const s = t.textures[j];
          if (s) held.add(s);
        }
      }
    }
  }
  return held;
}

/**
 * Texture sources given up, destroyed only once a drawing of the stage has finished without any
 * of pixi's batches listing them. One still listed asks for the batches to be built anew, so the
 * next drawing lets go of it.
 */
export class Graveyard {
  private readonly buried = new Set<TextureSource>();

  constructor(
    private readonly renderer: Renderer,
    private readonly stage: Container,
  ) {
    renderer.runners.postrender.add(this);
  }

  bury(source: TextureSource): void {
    if (!source.destroyed) this.buried.add(source);
  }

  /** Sources waiting, and their bytes. */
  get size(): number {
    return this.buried.size;
  }
  get bytes(): number {
    let bytes = 0;
    for (const s of this.buried) bytes += s.pixelWidth * s.pixelHeight * 4;
    return bytes;
  }

  /** pixi's runner, after every drawing; a drawing into a texture (a backdrop) leaves the stage's batches as they were. */
  postrender(options: { container?: Container }): void {
    if (options.container !== this.stage || this.buried.size === 0) return;
    const held = sourcesInBatches(this.renderer);
    for (const s of this.buried) {
      if (held.has(s)) continue;
      this.buried.delete(s);
      if (!s.destroyed) s.destroy();
    }
    if (this.buried.size > 0 && this.stage.renderGroup) this.stage.renderGroup.structureDidChange = true;
  }
}
