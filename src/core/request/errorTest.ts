import { OperationFailure } from './failureText';
import type { ErrorTest } from './types';

/** Throws the operation's failure when the parsed reply fails its error test. */
export function applyErrorTest(test: ErrorTest, reply: unknown): void {
  const record =
    reply !== null && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  const present = 'error' in record;
  const code = record.error;
  switch (test.kind) {
    case 'set':
      if (code) throw new OperationFailure(`Error: ${String(code)}`);
      return;
    case 'present':
      if (present) throw new OperationFailure(`Error: ${String(code)}`);
      return;
    case 'prefixed':
      if (present)
        throw new OperationFailure(`Error: Request rejected with status ${String(code)}`);
      return;
    case 'mapped':
      if (code) throw new OperationFailure(test.messages[String(code)] ?? String(code));
      return;
    case 'none':
      return;
  }
}
