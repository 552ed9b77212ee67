import type { Group } from '../frame/brewing';

export const restockOnResult: Group = () => undefined;
