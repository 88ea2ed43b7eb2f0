import { buildServer } from './app';
import { optionsFromEnv } from './config';
import { linkBase } from './routes/auth';

async function main() {
  const { port, host, ...options } = optionsFromEnv();
  const app = await buildServer(options);
  await app.listen({ port, host });
  if (!options.publicUrl) {
    app.log.warn(
      `PUBLIC_URL is not set: recovery mails link to ${linkBase(app, app.ctx)}; set it to the address users reach`,
    );
  }
  const stop = () => void app.close().then(() => process.exit(0));
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
