import type { Group } from '../frame/brewing';

export const cookCompletion: Group = () => undefined;
