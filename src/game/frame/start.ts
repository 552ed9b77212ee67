import type { Group } from './brewing';

export const sceneStart: Group = () => undefined;
