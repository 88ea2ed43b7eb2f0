/** Apparatus names by id; 11 and 12 stand for the overall men's and women's rankings. */
const APPARATUS: Readonly<Record<number, string>> = {
  1: 'Floor Exercise',
  2: 'Pommel Horse',
  3: 'Rings',
  4: 'Vault',
  5: 'Parallel Bars',
  6: 'Horizontal Bar',
  7: 'Uneven Bars',
  8: 'Balance Beam',
  9: 'Floor Exercise',
  10: 'Vault',
  11: 'MAG - All',
  12: 'WAG - All',
};

export function getApparatusById(id: unknown): string {
  if (typeof id !== 'number') return '';
  return APPARATUS[id] ?? '';
}
