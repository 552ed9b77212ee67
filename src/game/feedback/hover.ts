// Hover outlines, tooltips and prop clicks come with the hover work; the sparkles are in sparkles.ts.
import type { Group } from '../frame/brewing';

export const tooltipReset: Group = () => undefined;
export const bookButtonHover: Group = () => undefined;
export const trashBinHover: Group = () => undefined;
export const hoverGate: Group = () => undefined;
export { ingredientSparkles } from './sparkles';
