import type { Group } from './brewing';

export const displayUpkeep: Group = () => undefined;
