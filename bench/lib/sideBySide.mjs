// One browser bench, the app beside the anchor: both built, both served, alternating rounds,
// one comparison printed.
import { launchBrowser } from '../../e2e/harness.mjs';
import { buildAnchor, startAnchorServer } from '../anchor/serve.mjs';

import { alternate, benchOptions, printComparison } from './compare.mjs';
import { CPU_SLOWDOWN } from './page.mjs';
import { startVelto } from './velto.mjs';

/**
 * `setUp(velto)` adds the bench's data to the app's server and returns the anchor's list sizes
 * (`anchorLists`), what is measured (`what`, for the title) and `subjects(anchorUrl)`, the app's
 * and the anchor's descriptions; `run(browser, subject)` measures one of them once.
 */
export async function sideBySide({ name, figures, setUp, run }) {
  const options = benchOptions();
  console.log(`${name}: building the app and the anchor …`);
  const [velto, anchorBuild] = await Promise.all([startVelto(), buildAnchor()]);
  let anchor;
  let browser;
  try {
    const { anchorLists, what, subjects } = await setUp(velto);
    anchor = await startAnchorServer(anchorBuild.dir, anchorLists);
    browser = await launchBrowser();
    const outcome = await alternate({ subjects: subjects(anchor.url), ...options }, (subject) =>
      run(browser, subject),
    );
    printComparison({
      title: `${name}: ${what}, 390 × 844, CPU ×${CPU_SLOWDOWN}, medians of ${options.rounds} alternating rounds`,
      figures,
      hog: options.hog,
      ...outcome,
    });
  } finally {
    await browser?.close();
    await anchor?.close();
    anchorBuild.dispose();
    await velto.close();
  }
}
