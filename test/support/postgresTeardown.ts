/** Jest's global teardown of the -pg projects: the run's cluster stops and its folder goes. */
export default async function postgresTeardown(): Promise<void> {
  const cluster = globalThis.veltoCluster;
  globalThis.veltoCluster = undefined;
  await cluster?.stop();
}
