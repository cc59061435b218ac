import { type BuildBytes, kb, total } from './bytes';

/**
 * Gzip limits for what a merchant's phone downloads; sizes are stable, so CI holds them. The
 * entry's is the entry as reached (144.0 kB) plus 5 %, so later screens cannot quietly undo it.
 */
export const ENTRY_JS_BUDGET = 151.2 * 1000;
export const LAZY_CHUNK_BUDGET = 60 * 1000;

export function budgetFailures(bytes: BuildBytes): string[] {
  const failures: string[] = [];
  const entry = total(bytes.entryJs);
  if (bytes.entryJs.length === 0) failures.push('no entry script found in index.html');
  if (entry.gzip > ENTRY_JS_BUDGET) {
    failures.push(`entry JS of the first page is ${kb(entry.gzip)} gzip, over ${kb(ENTRY_JS_BUDGET)}`);
  }
  for (const chunk of bytes.lazyJs) {
    if (chunk.gzip > LAZY_CHUNK_BUDGET) {
      failures.push(`${chunk.file} is ${kb(chunk.gzip)} gzip, over ${kb(LAZY_CHUNK_BUDGET)}`);
    }
  }
  return failures;
}
