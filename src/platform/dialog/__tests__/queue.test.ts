import { createDialogQueue } from '../queue';

describe('dialog queue of the web host', () => {
  test('shows one dialog at a time, in order, and runs the chosen callback', () => {
    const queue = createDialogQueue();
    const log: string[] = [];
    const seen: (string | undefined)[] = [];
    queue.subscribe((current) => seen.push(current?.message));
    queue.push({ message: 'Delete video?', onOk: () => log.push('ok 1') });
    queue.push({
      message: 'Block user?',
      onOk: () => log.push('ok 2'),
      onCancel: () => log.push('cancel 2'),
    });
    expect(queue.current()?.message).toBe('Delete video?');
    queue.answer(true);
    expect(queue.current()?.message).toBe('Block user?');
    queue.answer(false);
    expect(queue.current()).toBeUndefined();
    expect(log).toEqual(['ok 1', 'cancel 2']);
    expect(seen).toEqual(['Delete video?', 'Block user?', undefined]);
  });

  test('cancel without a cancel callback, and an answer with nothing open, do nothing', () => {
    const queue = createDialogQueue();
    const onOk = jest.fn();
    queue.push({ message: 'Sure?', onOk });
    queue.answer(false);
    queue.answer(true);
    expect(onOk).not.toHaveBeenCalled();
  });
});
