import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

export const ROOT = path.resolve(__dirname, '../..');

const CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

// Everything comes from the installed packages: no account, no telemetry, no network.
const QUIET_ENV = { CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' };

/** Runs the Expo CLI in `cwd`; rejects with its output when it fails. */
export function expo(
  args: string[],
  { cwd, env = {} }: { cwd: string; env?: Record<string, string> },
): Promise<string> {
  return new Promise((resolve, reject) => {
    execFile(
      process.execPath,
      [CLI, ...args],
      { cwd, env: { ...process.env, ...QUIET_ENV, ...env }, maxBuffer: 64 * 1024 * 1024 },
      (error, stdout, stderr) =>
        error
          ? reject(new Error(`expo ${args.join(' ')} failed:\n${stdout}\n${stderr}`))
          : resolve(`${stdout}\n${stderr}`),
    );
  });
}

/**
 * A scratch copy of what the named command reads (prebuild writes native folders and may touch
 * package.json), sharing the installed packages. Removed by the returned function.
 */
export function scratchProject(inputs: string[]): { dir: string; remove: () => void } {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velto-native-'));
  for (const input of inputs) {
    fs.cpSync(path.join(ROOT, input), path.join(dir, input), { recursive: true });
  }
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return { dir, remove: () => fs.rmSync(dir, { recursive: true, force: true }) };
}
