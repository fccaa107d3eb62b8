// @ts-check
// Runs the browser tests several times with busy processes beside them, as on a loaded CI
// machine, and prints each run's failures. `npm run test:e2e:soak -- --runs 5 --busy 8`; by
// default 3 runs beside one busy process for every two cores. Fails when any run failed.
import { spawn } from 'node:child_process';
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { parseArgs } from 'node:util';

const { values } = parseArgs({
  options: {
    runs: { type: 'string', default: '3' },
    busy: {
      type: 'string',
      default: String(Math.max(1, Math.floor(os.availableParallelism() / 2))),
    },
  },
});
const runs = Number(values.runs);
const busy = Number(values.busy);
if (!(Number.isInteger(runs) && runs >= 1 && Number.isInteger(busy) && busy >= 0)) {
  console.error('--runs must be 1 or more and --busy 0 or more, whole numbers');
  process.exit(2);
}

// A plain loop each, at the machine's normal priority.
const loops = Array.from({ length: busy }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopLoops = () => loops.forEach((loop) => loop.kill());
process.on('exit', stopLoops);
process.on('SIGINT', () => process.exit(130));

/** @param {string} output @returns {Promise<{ passed: number, failed: string[] }>} */
async function runOnce(output) {
  const jest = spawn(
    'npx',
    ['jest', '-c', 'e2e/jest.config.js', '--json', `--outputFile=${output}`, '--silent'],
    { stdio: ['ignore', 'ignore', 'inherit'] },
  );
  await new Promise((resolve) => jest.on('exit', resolve));
  /** @type {{ numPassedTests: number, testResults: { assertionResults: { status: string, fullName: string }[], message: string, name: string }[] }} */
  const report = JSON.parse(await readFile(output, 'utf8'));
  const failed = report.testResults.flatMap((file) => {
    const tests = file.assertionResults.filter(({ status }) => status === 'failed');
    // A file that failed as a whole (its set-up) has no failed test of its own.
    if (tests.length === 0 && file.message)
      return [`${path.basename(file.name)}: ${file.message.split('\n')[0]}`];
    return tests.map(({ fullName }) => `${path.basename(file.name)}: ${fullName}`);
  });
  return { passed: report.numPassedTests, failed };
}

console.log(
  `Browser tests, ${runs} runs, ${busy} busy processes beside them (${os.availableParallelism()} cores)`,
);
const folder = await mkdtemp(path.join(os.tmpdir(), 'e2e-soak-'));
let failures = 0;
try {
  for (let run = 1; run <= runs; run++) {
    const started = Date.now();
    const { passed, failed } = await runOnce(path.join(folder, `run-${run}.json`));
    failures += failed.length;
    const seconds = Math.round((Date.now() - started) / 1000);
    console.log(`run ${run}: ${passed} passed, ${failed.length} failed (${seconds} s)`);
    for (const name of failed) console.log(`  ${name}`);
  }
} finally {
  stopLoops();
  await rm(folder, { recursive: true, force: true });
}
console.log(`soak: ${runs} runs, ${failures} failures`);
process.exitCode = failures === 0 ? 0 : 1;
