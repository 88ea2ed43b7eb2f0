import { buildServer } from './app';
import { optionsFromEnv } from './config';

async function main() {
  const { port, host, ...options } = optionsFromEnv();
  const app = await buildServer(options);
  await app.listen({ port, host });
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
