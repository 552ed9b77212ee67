import type { Group } from '../frame/brewing';

export const pickUpGate: Group = () => undefined;
export const carryFollowUps: Group = () => undefined;
export const postReleaseGroup: Group = () => undefined;
