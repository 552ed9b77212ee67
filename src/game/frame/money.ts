import type { Group } from './brewing';

export const moneyCarryAndBorrow: Group = () => undefined;
