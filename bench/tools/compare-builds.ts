// Compares the cold start of two web builds: `npx tsx bench/tools/compare-builds.ts <build A>
// <build B> [--mobile | --mobile-slow-cpu] [--rounds N]`, where a build is a folder as
// `npm run build:web` leaves dist/ (copy it aside before building the other one).
//
// On the development machine the speed drifts by a fifth within minutes, more than most single
// changes gain. So each round measures both builds, one right after the other, in fresh contexts
// of one browser, and the verdict comes from the rounds' own ratios: their median, and in how
// many rounds B was the faster.
import { type Conditions, mobile, mobileSlowCpu, timeToFirstTile } from '../support/first-tile';
import { median } from '../support/report';
import { launchChromium, startBackend } from '../support/web-app';

function options(args: string[]): { builds: [string, string]; conditions: Conditions; rounds: number } {
  const builds = args.filter((arg, index) => !arg.startsWith('--') && args[index - 1] !== '--rounds');
  const roundsAt = args.indexOf('--rounds');
  const rounds = roundsAt >= 0 ? Number(args[roundsAt + 1]) : 12;
  if (builds.length !== 2 || !(rounds > 0)) {
    throw new Error('usage: compare-builds.ts <build A> <build B> [--mobile | --mobile-slow-cpu] [--rounds N]');
  }
  const conditions = args.includes('--mobile-slow-cpu') ? mobileSlowCpu : args.includes('--mobile') ? mobile : {};
  return { builds: [builds[0], builds[1]], conditions, rounds };
}

async function main() {
  const { builds, conditions, rounds } = options(process.argv.slice(2));
  const apps = [await startBackend(builds[0]), await startBackend(builds[1])];
  // One browser for both: two browsers of the same kind do not measure alike.
  const browser = await launchChromium();
  try {
    // A first visit each warms the servers' own caches, not the browser's.
    for (const app of apps) await timeToFirstTile(browser, app.url, conditions);
    const times: [number[], number[]] = [[], []];
    for (let round = 0; round < rounds; round += 1) {
      // Every other round B goes first, so neither build gains from its place in the round.
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const index of order) times[index].push(await timeToFirstTile(browser, apps[index].url, conditions));
    }
    const ratios = times[1].map((time, round) => time / times[0][round]);
    const fasterRounds = ratios.filter((ratio) => ratio < 1).length;
    console.log(`A ${builds[0]}: first tile median ${Math.round(median(times[0]))} ms (${times[0].map(Math.round).join(' ')})`);
    console.log(`B ${builds[1]}: first tile median ${Math.round(median(times[1]))} ms (${times[1].map(Math.round).join(' ')})`);
    console.log(`B / A, median of ${rounds} rounds: ${median(ratios).toFixed(3)}; B faster in ${fasterRounds} of ${rounds}`);
  } finally {
    await browser.close();
    for (const app of apps) await app.stop();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
