import type { Group } from './brewing';

export const drawOrder: Group = () => undefined;
