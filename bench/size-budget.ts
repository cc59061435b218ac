// The byte budget CI holds the built app to (`npm run bench:size`, after the build).
import { budgetFailures, ENTRY_JS_BUDGET, LAZY_CHUNK_BUDGET } from './lib/budget';
import { kb, measureBuild, total } from './lib/bytes';

const dir = process.argv[2] ?? 'dist';
const bytes = measureBuild(dir);
const largest = bytes.lazyJs[0];
console.log(
  `size budget: entry JS ${kb(total(bytes.entryJs).gzip)} gzip (limit ${kb(ENTRY_JS_BUDGET)}); ` +
    `${bytes.lazyJs.length} lazy chunks, largest ${largest ? `${largest.file} ${kb(largest.gzip)}` : 'none'} ` +
    `(limit ${kb(LAZY_CHUNK_BUDGET)} each)`,
);
const failures = budgetFailures(bytes);
for (const failure of failures) console.error(`size budget exceeded: ${failure}`);
process.exit(failures.length > 0 ? 1 : 0);
