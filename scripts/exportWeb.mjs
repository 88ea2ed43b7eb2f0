// `npm run web:build`: the web app exported into dist/ (or the folder given), ready to serve.
import path from 'node:path';

import { buildWeb, ROOT } from './lib.mjs';

await buildWeb(path.resolve(ROOT, process.argv[2] ?? 'dist'));
