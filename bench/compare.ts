// `node_modules/.bin/tsx bench/compare.ts --dirs=before,after --only=pin-to-transaction`: runs the
// bench's interactions on two or more builds of the app in turn (one interaction on each build,
// then the next round), so that a busy, shared machine weighs on every build alike. Builds are
// not made here: build each into its own folder first (`npx vite build --outDir <folder>`).
//
// Options: --dirs=a,b (built apps)  --only=<interaction ids>  --runs=N (per build, default 5)
//          --rounds=N (the runs are split into this many alternating rounds, default 1)
import { INTERACTIONS, runInteraction } from './interactions';
import { benchContext, launchBrowser } from './interactions/context';
import { serveBuilt } from './lib/server';
import { median } from './lib/stats';

function option(name: string, fallback: string): string {
  const arg = process.argv.find((a) => a.startsWith(`--${name}=`));
  return arg ? arg.slice(name.length + 3) : fallback;
}
const dirs = option('dirs', 'dist').split(',').filter(Boolean);
const only = new Set(option('only', '').split(',').filter(Boolean));
const runs = Number(option('runs', '5'));
const rounds = Math.max(1, Number(option('rounds', '1')));

async function main(): Promise<void> {
  const served = await Promise.all(dirs.map((dir) => serveBuilt(dir)));
  const browser = await launchBrowser();
  const figures = new Map<string, number[]>();
  try {
    for (const interaction of INTERACTIONS.filter((i) => only.size === 0 || only.has(i.id))) {
      for (let round = 0; round < rounds; round += 1) {
        for (const [at, dir] of dirs.entries()) {
          const perRound = Math.ceil(runs / rounds);
          const outcome = await runInteraction(interaction, benchContext(served[at].url, browser, perRound));
          const key = `${interaction.id} | ${dir}`;
          if (outcome.status !== 'measured') {
            console.log(`${key}: ${outcome.status} (${'reason' in outcome ? outcome.reason : ''})`);
            continue;
          }
          figures.set(key, [...(figures.get(key) ?? []), ...outcome.runs]);
          console.log(`${key}: runs ${outcome.runs.map((r) => r.toFixed(2)).join(', ')}`);
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all(served.map((s) => s.close()));
  }
  console.log('\nmedians:');
  for (const [key, values] of figures)
    console.log(`  ${key}: ${median(values).toFixed(2)} (${values.length} runs)`);
}

await main();
