import { buildCatalogue } from '../seed/catalogue';
import { partAt } from '../seed/figure';
import { sampler } from '../seed/motion';
import { moveFor } from '../seed/moves';
import { HEIGHT, WIDTH } from '../seed/scenes';

const skills = buildCatalogue();

describe('skill motions', () => {
  test.each(skills.map((s) => [s.id, s.name, s] as const))(
    '%i %s stays in the picture and keeps held parts where they are held',
    (_id, _name, skill) => {
      const move = moveFor(skill);
      const motion = sampler(move);
      expect(motion.duration).toBeGreaterThanOrEqual(2);
      expect(motion.duration).toBeLessThanOrEqual(4);
      expect(move.still).toBeGreaterThan(0);
      expect(move.still).toBeLessThan(motion.duration);
      for (let t = 0; t <= motion.duration; t += 1 / 30) {
        const body = motion.at(t);
        for (const joint of [body.head, body.handN, body.handF, body.footN, body.footF, body.hip]) {
          expect(joint[0]).toBeGreaterThan(-30);
          expect(joint[0]).toBeLessThan(WIDTH + 30);
          expect(joint[1]).toBeGreaterThan(0);
          expect(joint[1]).toBeLessThan(HEIGHT);
        }
      }
      const keys = move.keys;
      keys.forEach((key, i) => {
        if (!key.at || key.at[0] === 'hip') return;
        const [part, x, y] = key.at;
        const at = (t: number) => partAt(motion.at(t), part);
        expect(at(key.t)[0]).toBeCloseTo(x, 0);
        expect(at(key.t)[1]).toBeCloseTo(y, 0);
        const next = keys[i + 1];
        // Held from one key to the next: the part stays put all the way.
        if (next?.at?.every((value, n) => value === key.at![n])) {
          const mid = at((key.t + next.t) / 2);
          expect(mid[0]).toBeCloseTo(x, 0);
          expect(mid[1]).toBeCloseTo(y, 0);
        }
      });
    },
  );
});
