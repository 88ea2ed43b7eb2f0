// Busy processes beside a bench run: a long task that only just fits on a quiet machine shows
// up when the cores are contended.
import { spawn } from 'node:child_process';

/** Starts `count` processes that spin one core each; resolves the returned stop() when all ended. */
export function startHog(count) {
  const children = Array.from({ length: count }, () =>
    spawn(process.execPath, ['-e', 'for (;;);'], { stdio: 'ignore' }),
  );
  // They must not outlive the bench, however it ends.
  const kill = () => children.forEach((child) => child.kill('SIGKILL'));
  process.once('exit', kill);
  return () => {
    process.off('exit', kill);
    return Promise.all(
      children.map(
        (child) =>
          new Promise((resolve) => {
            if (child.exitCode !== null || child.signalCode !== null) return resolve();
            child.once('exit', resolve);
            child.kill('SIGKILL');
          }),
      ),
    );
  };
}
