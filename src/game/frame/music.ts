import type { Group } from './brewing';

export const backgroundMusic: Group = () => undefined;
