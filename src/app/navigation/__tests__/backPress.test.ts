import { backPress, createBackHandler, EXIT_WARNING } from '../backPress';

describe('backPress', () => {
  test.each([
    [true, 0, { action: 'pop', counter: 0 }],
    [true, 1, { action: 'pop', counter: 1 }],
    [false, 0, { action: 'warn', counter: 1 }],
    [false, 1, { action: 'exit', counter: 0 }],
  ] as const)('canGoBack=%s counter=%s', (canGoBack, counter, outcome) => {
    expect(backPress(canGoBack, counter)).toEqual(outcome);
  });
});

describe('createBackHandler', () => {
  function setup(depth: number) {
    const log: string[] = [];
    const stack = { depth };
    const handler = createBackHandler({
      canGoBack: () => stack.depth > 1,
      goBack: () => {
        stack.depth -= 1;
        log.push('pop');
      },
      warn: (text) => log.push(text),
      exit: () => log.push('exit'),
    });
    return { handler, log, stack };
  }

  test('pops a pushed screen first, then warns once, then exits; every press is consumed', () => {
    const { handler, log } = setup(2);
    expect([handler(), handler(), handler()]).toEqual([true, true, true]);
    expect(log).toEqual(['pop', EXIT_WARNING, 'exit']);
  });

  test('the warning is remembered across navigation: the next press at the root exits', () => {
    const { handler, log, stack } = setup(1);
    handler();
    // A screen is opened and left again with the header's back arrow, not the hardware button.
    stack.depth = 2;
    stack.depth = 1;
    handler();
    expect(log).toEqual([EXIT_WARNING, 'exit']);
  });

  test('after an exit the counter starts over', () => {
    const { handler, log } = setup(1);
    handler();
    handler();
    handler();
    expect(log).toEqual([EXIT_WARNING, 'exit', EXIT_WARNING]);
  });
});
