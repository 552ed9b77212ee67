// Every garnish painter, by name.
import { PRODUCE } from './produce';
import { RISING } from './rising';
import { THINGS } from './things';

export const GARNISH = { ...RISING, ...PRODUCE, ...THINGS };

export type GarnishName = keyof typeof GARNISH;
