import type { Group } from '../frame/brewing';

export const ingredientSparkles: Group = () => undefined;
export const tooltipReset: Group = () => undefined;
export const bookButtonHover: Group = () => undefined;
export const trashBinHover: Group = () => undefined;
export const hoverGate: Group = () => undefined;
