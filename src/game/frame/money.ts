import type { Group } from './brewing';

/** "$1.05", "-$0.12": cents always two digits, the sign in front of the dollar mark. */
export function formatMoney(dollars: number, cents: number): string {
  const total = Math.round(dollars * 100 + cents);
  const abs = Math.abs(total);
  const c = abs % 100;
  return `${total < 0 ? '-' : ''}$${(abs - c) / 100}.${c < 10 ? '0' : ''}${c}`;
}

/**
 * Carry, borrow, floor: at most one dollar moves a frame, and a charge the money cannot
 * cover empties it rather than leaving a debt.
 */
export const moneyCarryAndBorrow: Group = ({ g }) => {
  if (g.Money_Cents > 99) {
    g.Money_Cents -= 100;
    g.Money_Dollars += 1;
  }
  if (g.Money_Cents < 0) {
    g.Money_Cents += 100;
    g.Money_Dollars -= 1;
  }
  if (g.Money_Dollars < 0) {
    g.Money_Dollars = 0;
    g.Money_Cents = 0;
  }
};
