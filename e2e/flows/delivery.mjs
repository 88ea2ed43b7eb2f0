// How the server delivers the web build to a real browser: compressed, cached by name, with a
// manifest the browser reads without complaint and a robots.txt of its own.
const IMMUTABLE = 'public, max-age=31536000, immutable';

export async function firstLoadComesCompressedAndCachedByName({ page, base, assert }) {
  const replies = [];
  page.on('response', (response) => replies.push(response));
  await page.goto(base);
  await page.waitForLoadState('load');

  const document = replies.find((reply) => reply.request().resourceType() === 'document');
  const documentHeaders = await document.allHeaders();
  assert.equal(documentHeaders['content-encoding'], 'br');
  assert.equal(documentHeaders['cache-control'], 'no-cache');
  const scripts = replies.filter((reply) => reply.url().endsWith('.js'));
  assert.ok(scripts.length > 0, 'the page loaded no script');
  for (const script of scripts) {
    const headers = await script.allHeaders();
    assert.deepEqual(
      [script.url(), headers['content-encoding'], headers['cache-control']],
      [script.url(), 'br', IMMUTABLE],
    );
  }

  // The browser finds the manifest through the page and reads it without errors.
  const cdp = await page.context().newCDPSession(page);
  const { url, errors, data } = await cdp.send('Page.getAppManifest');
  assert.equal(new URL(url).pathname, '/manifest.json');
  assert.deepEqual(errors, []);
  const manifest = JSON.parse(data);
  assert.equal(manifest.name, 'velto');
  assert.equal(manifest.theme_color, '#141418');
  for (const icon of manifest.icons) {
    const reply = await fetch(new URL(icon.src, base));
    assert.deepEqual(
      [icon.src, reply.status, reply.headers.get('content-type')],
      [icon.src, 200, icon.type],
    );
  }

  const robots = await fetch(`${base}/robots.txt`);
  assert.match(robots.headers.get('content-type'), /^text\/plain/);
  assert.match(await robots.text(), /^Disallow: \/api\/$/m);
}

/** How each picture of `selector` is fetched, in page order: at once ("eager") or lazily. */
const loadingOf = (page, selector) =>
  page.locator(selector).evaluateAll((pictures) => pictures.map((img) => img.loading));

export async function firstScreenPicturesAreFetchedAtOnce({ page, base, signInDemo, assert }) {
  // The start page's first picture is its largest; the pages after it wait.
  await page.goto(base);
  await page.locator('img[alt^="The skill catalogue"]').waitFor();
  assert.equal(
    await page.locator('img[alt^="The skill catalogue"]').getAttribute('loading'),
    'eager',
  );

  await signInDemo('/feed');
  // The cards' pictures, not the play marks drawn over them.
  const pictures = '[data-testid="feed-list"] [data-testid^="card-play-"] img:not([src^="data:"])';
  await page.locator(pictures).nth(2).waitFor({ state: 'attached' });
  const loading = await loadingOf(page, pictures);
  assert.deepEqual(loading.slice(0, 3), ['eager', 'eager', 'lazy']);
}
