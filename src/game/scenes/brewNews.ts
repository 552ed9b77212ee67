import type { SceneDef } from '../../engine/runtime/scene';
import { initialBrewNewsState, newsShowMainLoop, type BrewNewsState } from '../interludes/brewNews';
import { defineBrewNewsKinds } from '../interludes/dayKinds';
import { sceneKinds } from '../sharedKinds';
import { MENU } from './art';
import { NEWS, SHOP } from './dayArt';

/** The morning news show before every day at the counter; it leads into "Gameplay". */
export const brewNewsScene: SceneDef<BrewNewsState> = {
  name: 'Brew News',
  art: [SHOP, MENU, NEWS],
  layers: [
    { name: '' },
    { name: 'Opening', visible: false },
    { name: 'Transition' },
    { name: 'Comic' },
    { name: 'Black Bar', visible: false },
  ],
  kinds: sceneKinds(defineBrewNewsKinds),
  layout: [
    { kind: 'Background', x: 960, y: 540, z: 0 },
    { kind: 'Presentation', x: 600, y: 420, z: 1 },
    { kind: 'Presenter_Bayangan', x: 1530, y: 868, z: 2 },
    { kind: 'Presenter', x: 1494, y: 872, z: 3 },
    { kind: 'Dialogue_Bubble', x: 1320, y: 862, z: 4 },
    { kind: 'Dialog_Text', x: 150, y: 832, z: 5 },
    // The panels wait off the screen above and below for their slide in.
    { kind: 'Panel_Opening_Atas', x: 9, y: -620, layer: 'Opening', z: 0 },
    { kind: 'Panel_Opening_Bawah', x: 9, y: 1100, layer: 'Opening', z: 0 },
    { kind: 'Logo_Opening', x: 965, y: 539, layer: 'Opening', z: 1 },
    { kind: 'Transition_Change_Scene', x: 960, y: 540, layer: 'Transition', scaleX: 0 },
    { kind: 'Loading_Comic', x: 380, y: 540, layer: 'Comic', animation: '1' },
    { kind: 'Loading_Comic', x: 960, y: 540, layer: 'Comic', animation: '2' },
    { kind: 'Loading_Comic', x: 1540, y: 540, layer: 'Comic', animation: '3' },
    { kind: 'Black_Bar', x: 960, y: 540, layer: 'Black Bar' },
  ],
  vars: initialBrewNewsState,
  loop: newsShowMainLoop,
};
