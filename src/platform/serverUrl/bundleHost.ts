// The reference server's port when it runs beside Metro on a development computer.
const DEV_SERVER_PORT = 8080;

/**
 * The server a development build talks to when it was given none: the computer that serves
 * its JavaScript (Metro's "host:port" as the app loaded it), on the server's own port.
 */
export function serverFromBundleHost(hostUri: string | undefined): string | undefined {
  const host = hostUri?.split('/')[0]?.replace(/:\d+$/, '');
  return host ? `http://${host}:${DEV_SERVER_PORT}` : undefined;
}
