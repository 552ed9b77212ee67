import type { Group } from './brewing';

export const pauseMenu: Group = () => undefined;
