import type { LayoutItem, SceneDef } from '../../engine/runtime/scene';
import { inOrder } from '../interludes/common';
import { homewardStart, storeToHomeAnimation } from '../interludes/homeward';
import { defineHomewardKinds } from '../interludes/dayKinds';
import { sceneKinds } from '../sharedKinds';
import { MENU } from './art';
import { HOMEWARD, SHOP } from './dayArt';

/** Homeward_Main_Loop. */
const homewardMainLoop = inOrder(homewardStart, storeToHomeAnimation);

const on = (layer: 'Store' | 'Home', items: [string, number, number][]): LayoutItem[] =>
  items.map(([kind, x, y], z) => ({ kind, x, y, layer, z }));

/** Every piece grows from the ground line or its own middle, path stones nearest the door first. */
const STORE: [string, number, number][] = [
  ['Store_Sun', 420, 250],
  ['Store_Cloud', 1480, 220],
  ['Store_Tree_1', 590, 776],
  ['Store_Tree_2', 1330, 776],
  ['Store', 960, 772],
  ['Store_Sign', 1540, 790],
  ['Store_Path_Big_2', 960, 806],
  ['Store_Path_Small_2', 932, 856],
  ['Store_Path_Big_1', 976, 912],
  ['Store_Path_Small_1', 948, 972],
];

const HOME: [string, number, number][] = [
  ['Home_Sun', 1490, 260],
  ['Home_Cloud_1', 420, 210],
  ['Home_Cloud_2', 790, 150],
  ['Home_Tree_1', 580, 776],
  ['Home_Tree_2', 1350, 776],
  ['Home', 960, 772],
  ['Home_Sign', 1570, 792],
  ['Home_Path_Big_1', 960, 806],
  ['Home_Path_Small_1', 992, 850],
  ['Home_Path_Big_3', 950, 896],
  ['Home_Path_Small_2', 988, 948],
  ['Home_Path_Big_2', 962, 1004],
];

/** The night transition from the shop to the house; it grows the garden and leads to "Home". */
export const loadingSceneToHomeScene: SceneDef = {
  name: 'Loading Scene to Home',
  art: [SHOP, MENU, HOMEWARD],
  layers: [
    { name: '' },
    { name: 'Store' },
    { name: 'Home', visible: false },
    { name: 'Transition' },
    { name: 'Black Bar' },
  ],
  kinds: sceneKinds(defineHomewardKinds),
  layout: [
    { kind: 'Background', x: 960, y: 540, z: 0 },
    { kind: 'Shine_Effect', x: 960, y: 560, z: 1 },
    { kind: 'Light', x: 960, y: 540, z: 2 },
    { kind: 'Background_Bottom', x: 960, y: 900, z: 3 },
    { kind: 'Ground', x: 960, y: 720, z: 4 },
    { kind: 'Partikel_Debu', x: 960, y: 480, z: 5 },
    ...on('Store', STORE),
    ...on('Home', HOME),
    // The opening panel shrinks towards its left edge, just off the screen.
    { kind: 'Transition_Opening', x: -20, y: 540, layer: 'Transition', z: 0 },
    { kind: 'Transition_Change_Scene', x: 960, y: 540, layer: 'Transition', z: 1, scaleX: 0 },
    { kind: 'Black_Bar', x: 960, y: 540, layer: 'Black Bar' },
  ],
  vars: () => ({}),
  loop: homewardMainLoop,
};
