// The art every scene names, taken in as the page takes it before the first scene is drawn.
import { useArt } from '../../../src/art/registry';
import { SCENES } from '../../../src/game/scenes';

export function takeAllArt(): void {
  useArt(SCENES.flatMap((scene) => scene.art ?? []));
}
