// Live-reloading development: the reference server on one port, Metro on another,
// Metro passing /api and /media through so the web page keeps one origin.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

import { DEMO_LOGIN } from './demoLogin.mjs';
import { ROOT, startServer } from './lib.mjs';

const require = createRequire(import.meta.url);
const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function main() {
  const server = await startServer({ port, host, webDir: null, env: { SEED: '1' } });
  console.log(
    `\n  API at ${server.url}   demo login: ${DEMO_LOGIN.email} / ${DEMO_LOGIN.password}\n`,
  );
  // Without this, `expo start` rewrites the include list of tsconfig.json on every run.
  const env = {
    ...process.env,
    VELTO_API_PROXY: `http://127.0.0.1:${port}`,
    EXPO_NO_TYPESCRIPT_SETUP: '1',
  };
  const metro = spawn(
    process.execPath,
    [require.resolve('expo/bin/cli', { paths: [ROOT] }), 'start', ...process.argv.slice(2)],
    { cwd: ROOT, env, stdio: 'inherit' },
  );
  const stop = () => {
    metro.kill('SIGINT');
    void server.stop().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  metro.once('exit', () => void server.stop().then(() => process.exit(0)));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
