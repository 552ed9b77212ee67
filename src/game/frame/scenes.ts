import type { SceneDef } from '../../engine/runtime/scene';
import type { BrewingSceneName } from './brewing';
import { BREWING_LAYERS, brewingLayout } from './layout';
import { brewingMainLoop } from './loop';
import { initialBrewState, initialGameplayState, type BrewState } from './state';

/** Gameplay and Zen Mode: one scene code, their differences held as data. */
export function brewingScene(name: BrewingSceneName): SceneDef<BrewState> {
  return {
    name,
    layers: BREWING_LAYERS,
    layout: brewingLayout(name),
    vars: name === 'Zen Mode' ? initialBrewState : initialGameplayState,
    loop: brewingMainLoop,
    gravity: 980,
  };
}
