import type { Group } from '../frame/brewing';

export const potAndStove: Group = () => undefined;
