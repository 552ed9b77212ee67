import type { Group } from '../frame/brewing';

export const fallenObjectRespawn: Group = () => undefined;
