// The brewing scenes' layout: the frame's rows with the areas' own, in the order they are made.
import type { LayoutItem } from '../../engine/runtime/scene';
import type { BrewingSceneName } from '../frame/brewing';
import { COUNTER_ROWS, PANEL_ROWS, layoutOf } from '../frame/layout';
import { HINT_ROWS } from '../tutorial/layout';

const ROWS = [...COUNTER_ROWS, ...HINT_ROWS, ...PANEL_ROWS];

/** The initial instances of a brewing scene: one table, with Zen Mode's differences as data. */
export const brewingLayout = (scene: BrewingSceneName): LayoutItem[] => layoutOf(scene, ROWS);
