// How a server delivers the web app: bytes on the wire per accepted encoding, caching
// headers, and whether /robots.txt and /manifest.json are files of their own.
import http from 'node:http';

/** Status, headers and the byte count as sent (nothing decoded) of one GET. */
function rawGet(url, headers = {}) {
  return new Promise((resolve, reject) => {
    http
      .get(url, { headers }, (reply) => {
        let bytes = 0;
        reply.on('data', (chunk) => (bytes += chunk.length));
        reply.on('end', () => resolve({ status: reply.statusCode, headers: reply.headers, bytes }));
        reply.on('error', reject);
      })
      .on('error', reject);
  });
}

const KB = 1024;

/**
 * Prints the delivery of `paths` (the first load's scripts) from `base`: the bytes sent when a
 * browser accepts brotli and gzip, gzip only, or nothing, with the encodings chosen, then the
 * caching of a hashed script and of the page, and what the two well-known files are.
 */
export async function printDelivery(base, paths) {
  console.log(`\nDelivery by the reference server (first-load scripts, ${paths.length} files):`);
  for (const accept of ['br, gzip', 'gzip', 'identity']) {
    const replies = await Promise.all(
      paths.map((file) => rawGet(base + file, { 'accept-encoding': accept })),
    );
    const sent = replies.reduce((sum, reply) => sum + reply.bytes, 0) / KB;
    const encodings = [...new Set(replies.map((r) => r.headers['content-encoding'] ?? 'none'))];
    console.log(
      `  accepting ${accept.padEnd(8)}  ${sent.toFixed(1).padStart(8)} KB sent, encoding ${encodings.join(', ')}`,
    );
  }
  const script = await rawGet(base + paths[0]);
  const page = await rawGet(`${base}/`);
  console.log(`  hashed script   cache-control: ${script.headers['cache-control'] ?? '(none)'}`);
  console.log(`  page            cache-control: ${page.headers['cache-control'] ?? '(none)'}`);
  for (const file of ['/robots.txt', '/manifest.json']) {
    const reply = await rawGet(base + file);
    console.log(
      `  ${file.padEnd(15)} ${reply.status}, ${reply.headers['content-type'] ?? '(no type)'}`,
    );
  }
}
