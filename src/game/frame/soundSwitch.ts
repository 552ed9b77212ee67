import type { Group } from './brewing';

export const soundSwitch: Group = () => undefined;
