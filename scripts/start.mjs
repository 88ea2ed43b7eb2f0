// One command: build the web app when needed, then serve it and the API from one origin.
import path from 'node:path';

import { buildIsStale, buildWeb, ROOT, startServer } from './lib.mjs';
import { DEMO_LOGIN } from './demoLogin.mjs';

const port = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';
const webDir = path.resolve(ROOT, process.env.WEB_DIR || 'dist');

async function main() {
  if (buildIsStale(webDir)) {
    console.log(`Building the web app into ${path.relative(ROOT, webDir) || '.'} …`);
    await buildWeb(webDir);
  } else {
    console.log('The web build is up to date.');
  }
  // Request logs would bury the address below; LOG=1 brings them back.
  const env = { SEED: process.env.SEED ?? '1', LOG: process.env.LOG ?? '0' };
  const server = await startServer({ port, host, webDir, env });
  const shown = host === '0.0.0.0' ? '127.0.0.1' : host;
  console.log('');
  console.log(`  Velto is running at http://${shown}:${port}`);
  console.log(`  Demo login: ${DEMO_LOGIN.email} / ${DEMO_LOGIN.password}`);
  console.log('  Press Ctrl+C to stop.');
  console.log('');
  const stop = () => void server.stop().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  server.child.once('exit', (code) => process.exit(code ?? 1));
}

main().catch((error) => {
  console.error(error.message ?? error);
  process.exit(1);
});
