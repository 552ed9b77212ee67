/**
 * The five great persons: the customer look each wears, the place of its flag in
 * `Great_Person_Met` (game variables 74 to 78), and its gallery card.
 */
export const GREAT_PERSONS = [
  { name: 'Quintoval', look: 30, met: 0, card: 'Great_Person_Quintoval' },
  { name: 'Marbasto', look: 32, met: 1, card: 'Great_Person_Marbasto' },
  { name: 'Dorrick', look: 29, met: 2, card: 'Great_Person_Dorrick' },
  { name: 'Vellgrau', look: 33, met: 3, card: 'Great_Person_Vellgrau' },
  { name: 'Serrafold', look: 31, met: 4, card: 'Great_Person_Serrafold' },
] as const;
