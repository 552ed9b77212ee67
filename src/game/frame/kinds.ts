import type { KindRegistry } from '../../engine/runtime/kinds';

/** Every object kind of the brewing scenes, and their object groups. */
export function defineBrewingKinds(kinds: KindRegistry): void {
  kinds.define({ name: 'Background_Kitchen', w: 1920, h: 1080 });
}
