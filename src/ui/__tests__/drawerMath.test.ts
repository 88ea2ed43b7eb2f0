import { drawerTarget, settleOpen } from '@/ui/drawer/drawerMath';

test.each`
  open     | towardsOpen | width  | progress
  ${false} | ${130}      | ${260} | ${0.5}
  ${false} | ${-40}      | ${260} | ${0}
  ${false} | ${600}      | ${260} | ${1}
  ${true}  | ${-65}      | ${260} | ${0.75}
  ${true}  | ${30}       | ${260} | ${1}
  ${true}  | ${10}       | ${0}   | ${1}
`('drag of $towardsOpen from open=$open → $progress', ({ open, towardsOpen, width, progress }) => {
  expect(drawerTarget(open, towardsOpen, width)).toBeCloseTo(progress);
});

test.each`
  progress | velocity | open
  ${0.2}   | ${0.5}   | ${true}
  ${0.9}   | ${-0.5}  | ${false}
  ${0.6}   | ${0}     | ${true}
  ${0.4}   | ${0.1}   | ${false}
`('released at $progress moving $velocity → open $open', ({ progress, velocity, open }) => {
  expect(settleOpen(progress, velocity)).toBe(open);
});
