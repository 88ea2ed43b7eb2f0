import { pageAfterKey } from '../components/pagerDots';

test.each`
  key             | current | next
  ${'ArrowRight'} | ${0}    | ${1}
  ${'ArrowRight'} | ${2}    | ${2}
  ${'ArrowLeft'}  | ${1}    | ${0}
  ${'ArrowLeft'}  | ${0}    | ${0}
  ${'Home'}       | ${2}    | ${0}
  ${'End'}        | ${0}    | ${2}
  ${'Enter'}      | ${1}    | ${null}
  ${'a'}          | ${1}    | ${null}
`('$key on page $current of three leads to $next', ({ key, current, next }) => {
  expect(pageAfterKey(key, current, 3)).toBe(next);
});
