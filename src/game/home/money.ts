import type { HomeGroup } from './home';

/** Group 10: a hundred cents become a dollar, one dollar a frame; nothing in Home takes cents. */
export const moneyCarry: HomeGroup = ({ g }) => {
  if (g.Money_Cents > 99) {
    g.Money_Cents -= 100;
    g.Money_Dollars += 1;
  }
};
