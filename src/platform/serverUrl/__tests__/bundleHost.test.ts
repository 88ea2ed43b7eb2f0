import { serverFromBundleHost } from '../bundleHost';

test.each`
  hostUri                        | server
  ${'192.168.1.20:8081'}         | ${'http://192.168.1.20:8080'}
  ${'192.168.1.20:8081/--/path'} | ${'http://192.168.1.20:8080'}
  ${'devbox.local'}              | ${'http://devbox.local:8080'}
  ${'[::1]:8081'}                | ${'http://[::1]:8080'}
  ${''}                          | ${undefined}
  ${undefined}                   | ${undefined}
`('bundle host $hostUri → $server', ({ hostUri, server }) => {
  expect(serverFromBundleHost(hostUri)).toBe(server);
});
