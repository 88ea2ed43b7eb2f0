/**
 * The one spelling of a request's path that the router matches: the origin of an absolute-form
 * request line dropped, runs of slashes folded, "." and ".." segments resolved (also written
 * %2e) and dots at the end of a segment dropped. The query stays as it came.
 *
 * This is not what keeps private routes closed (the session check reads the route that was
 * matched, whatever the spelling); it makes the variants of one path reach that one route
 * instead of falling through to the not-found page.
 */
export function canonicalUrl(url: string): string {
  const queryAt = url.indexOf('?');
  let pathPart = queryAt === -1 ? url : url.slice(0, queryAt);
  const query = queryAt === -1 ? '' : url.slice(queryAt);
  const origin = /^[a-z][a-z0-9+.-]*:\/\/[^/]*/i.exec(pathPart);
  if (origin) pathPart = pathPart.slice(origin[0].length);
  const kept: string[] = [];
  for (const segment of pathPart.split('/')) {
    if (!segment) continue;
    const dots = segment.replace(/%2e/gi, '.');
    if (dots === '.') continue;
    if (dots === '..') {
      kept.pop();
      continue;
    }
    kept.push(segment.replace(/(?:\.|%2e)+$/i, '') || segment);
  }
  const trailing = pathPart.length > 1 && pathPart.endsWith('/') && kept.length ? '/' : '';
  return `/${kept.join('/')}${trailing}${query}`;
}
