import type { LayerDef, LayoutItem } from '../../engine/runtime/scene';
import type { BrewingSceneName } from './brewing';

/** Layers of the brewing scenes, back to front; the base layer has the empty name. */
export const BREWING_LAYERS: readonly LayerDef[] = [
  { name: '' },
  { name: 'Depth Effect' },
  { name: 'GUI Result Drink' },
  { name: 'GUI Recipe' },
  { name: 'GUI Phone' },
  { name: 'GUI Game Over' },
  { name: 'GUI Day Opening' },
  { name: 'GUI Tutorial' },
  { name: 'GUI Pause' },
  { name: 'Transition' },
  { name: 'Cursor' },
];

/** The initial instances of a brewing scene. */
export function brewingLayout(scene: BrewingSceneName): LayoutItem[] {
  void scene;
  return [{ kind: 'Background_Kitchen', x: 960, y: 540, z: -100 }];
}
