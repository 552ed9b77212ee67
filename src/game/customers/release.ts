import type { Group } from '../frame/brewing';

export const releaseAndServe: Group = () => undefined;
