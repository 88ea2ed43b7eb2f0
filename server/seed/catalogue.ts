/** The demo skill catalogue: names per apparatus with their value group (A easiest … F hardest). */
export const VALUE_GROUPS = ['A', 'B', 'C', 'D', 'E', 'F'];

export const DISCIPLINES = [
  { id: 1, name: 'MAG' },
  { id: 2, name: 'WAG' },
  { id: 3, name: 'TRAMPOLINE' },
];

export const APPARATUS = [
  { id: 1, name: 'Floor Exercise', discipline: 1 },
  { id: 2, name: 'Pommel Horse', discipline: 1 },
  { id: 3, name: 'Rings', discipline: 1 },
  { id: 4, name: 'Vault', discipline: 1 },
  { id: 5, name: 'Parallel Bars', discipline: 1 },
  { id: 6, name: 'Horizontal Bar', discipline: 1 },
  { id: 7, name: 'Uneven Bars', discipline: 2 },
  { id: 8, name: 'Balance Beam', discipline: 2 },
  { id: 9, name: 'Floor Exercise', discipline: 2 },
  { id: 10, name: 'Vault', discipline: 2 },
  { id: 13, name: 'Trampoline', discipline: 3 },
];

type Entry = [name: string, value: string];

export const SKILLS: Record<number, Entry[]> = {
  1: [
    ['Handstand Hold', 'A'],
    ['Round-off Back Handspring', 'A'],
    ['Front Handspring Step-out', 'A'],
    ['Back Tuck', 'A'],
    ['Front Layout', 'B'],
    ['Back Full Twist', 'B'],
    ['Thomas Flair', 'B'],
    ['Double Back Tuck', 'C'],
    ['Double Full Twist', 'C'],
    ['Arabian Double Front', 'D'],
    ['Double Layout', 'D'],
    ['Triple Full Twist', 'E'],
  ],
  2: [
    ['Front Support Swing', 'A'],
    ['Single Leg Cut', 'A'],
    ['Scissors Forward', 'A'],
    ['Double Leg Circle', 'A'],
    ['Flair', 'B'],
    ['Kehre Out', 'B'],
    ['Travel Circle', 'C'],
    ['Magyar Travel', 'D'],
    ['Sivado', 'D'],
    ['Flop Combination', 'E'],
  ],
  3: [
    ['Muscle-up', 'A'],
    ['L-sit', 'A'],
    ['Back Lever', 'A'],
    ['Front Lever', 'B'],
    ['Iron Cross', 'B'],
    ['Swing to Handstand', 'B'],
    ['Planche', 'C'],
    ['Double Layout Dismount', 'C'],
    ['Maltese', 'D'],
    ['Azarian', 'D'],
  ],
  4: [
    ['Front Handspring', 'A'],
    ['Handspring Front Tuck', 'B'],
    ['Yurchenko Layout', 'B'],
    ['Tsukahara Tuck', 'B'],
    ['Yurchenko Full', 'C'],
    ['Kasamatsu', 'C'],
    ['Handspring Double Front', 'D'],
    ['Yurchenko Double Full', 'D'],
    ['Dragulescu', 'E'],
  ],
  5: [
    ['Support Swing', 'A'],
    ['Straddle Cut', 'A'],
    ['Back Uprise', 'A'],
    ['Front Uprise', 'A'],
    ['Peach Basket', 'B'],
    ['Tippelt', 'B'],
    ['Healy', 'C'],
    ['Diamidov', 'C'],
    ['Double Front Dismount', 'D'],
    ['Bhavsar', 'D'],
  ],
  6: [
    ['Kip', 'A'],
    ['Cast to Handstand', 'A'],
    ['Giant Swing', 'A'],
    ['Blind Change', 'B'],
    ['Endo', 'B'],
    ['Tkachev', 'C'],
    ['Adler', 'C'],
    ['Kovacs', 'D'],
    ['Full-twisting Double Layout Dismount', 'D'],
    ['Cassina', 'E'],
  ],
  7: [
    ['Glide Kip', 'A'],
    ['Cast to Handstand', 'A'],
    ['Clear Hip Circle', 'A'],
    ['Giant Swing', 'A'],
    ['Toe-on Circle', 'B'],
    ['Pak Salto', 'C'],
    ['Jaeger', 'C'],
    ['Shaposhnikova', 'C'],
    ['Double Layout Dismount', 'D'],
    ['Nabieva', 'E'],
  ],
  8: [
    ['Arabesque', 'A'],
    ['Split Leap', 'A'],
    ['Full Turn', 'A'],
    ['Cartwheel', 'A'],
    ['Back Walkover', 'A'],
    ['Back Handspring', 'B'],
    ['Switch Leap', 'B'],
    ['Back Tuck', 'B'],
    ['Front Aerial', 'C'],
    ['Layout Step-out', 'C'],
    ['Double Spin', 'C'],
    ['Double Pike Dismount', 'D'],
  ],
  9: [
    ['Split Jump', 'A'],
    ['Round-off Back Handspring', 'A'],
    ['Front Tuck', 'A'],
    ['Switch Ring Leap', 'B'],
    ['Back Layout', 'B'],
    ['Double Turn', 'B'],
    ['Full-twisting Layout', 'C'],
    ['Double Back Tuck', 'D'],
    ['Double Layout', 'E'],
    ['Double-twisting Double Back', 'F'],
  ],
  10: [
    ['Handspring', 'A'],
    ['Yurchenko Timer', 'A'],
    ['Yurchenko Layout', 'B'],
    ['Yurchenko Full', 'C'],
    ['Tsukahara Layout', 'C'],
    ['Yurchenko One and a Half', 'D'],
    ['Amanar', 'E'],
    ['Cheng', 'E'],
    ['Produnova', 'F'],
  ],
  13: [
    ['Seat Drop', 'A'],
    ['Tuck Jump', 'A'],
    ['Back Drop', 'A'],
    ['Front Tuck', 'B'],
    ['Barani', 'B'],
    ['Back Pike', 'B'],
    ['Full Twist Back', 'C'],
    ['Rudolph', 'C'],
    ['Double Back', 'D'],
    ['Full-in', 'E'],
  ],
};

export interface CatalogueSkill {
  id: number;
  name: string;
  apparatusId: number;
  disciplineId: number;
  valueId: number;
  apparatusPercent: number;
  allAroundPercent: number;
}

/**
 * Harder skills weigh more: a value group counts its rank (A = 1 … F = 6). All skills of an apparatus
 * make 100 % of that apparatus, all skills of a discipline 100 % of its all-around.
 */
export function buildCatalogue(): CatalogueSkill[] {
  const weight = (value: string) => VALUE_GROUPS.indexOf(value) + 1;
  const disciplineWeight = new Map<number, number>();
  for (const a of APPARATUS) {
    const sum = SKILLS[a.id].reduce((total, [, value]) => total + weight(value), 0);
    disciplineWeight.set(a.discipline, (disciplineWeight.get(a.discipline) ?? 0) + sum);
  }
  const skills: CatalogueSkill[] = [];
  let id = 1;
  for (const a of APPARATUS) {
    const apparatusWeight = SKILLS[a.id].reduce((total, [, value]) => total + weight(value), 0);
    for (const [name, value] of SKILLS[a.id]) {
      skills.push({
        id: id++,
        name,
        apparatusId: a.id,
        disciplineId: a.discipline,
        valueId: weight(value),
        apparatusPercent: Math.round((weight(value) / apparatusWeight) * 1000) / 10,
        allAroundPercent:
          Math.round((weight(value) / disciplineWeight.get(a.discipline)!) * 10000) / 100,
      });
    }
  }
  return skills;
}
