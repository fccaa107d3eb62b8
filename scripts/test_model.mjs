// @ts-check
// Runs the page state's model test longer than `npm test` does, with a random seed (or --seed):
//   npm run test:model -- --runs 5000 [--seed 123]
// A failure prints the seed, the replay path and the shrunk sequence of inputs.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseArgs } from 'node:util';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const { values } = parseArgs({
  options: { runs: { type: 'string', default: '2000' }, seed: { type: 'string' } },
});
const runs = Number(values.runs);
const seed = values.seed === undefined ? Math.floor(Math.random() * 2 ** 31) : Number(values.seed);
if (!Number.isInteger(runs) || runs <= 0 || !Number.isInteger(seed)) {
  console.error('Usage: npm run test:model -- --runs <sequences> [--seed <integer>]');
  process.exit(2);
}

console.log(`Model test of the page state: ${runs} sequences, seed ${seed}`);
const jest = join(root, 'node_modules', 'jest', 'bin', 'jest.js');
const result = spawnSync(process.execPath, [jest, 'app/page_state.model.test.tsx'], {
  cwd: root,
  env: { ...process.env, MODEL_RUNS: String(runs), MODEL_SEED: String(seed) },
  stdio: 'inherit',
});
process.exit(result.status ?? 1);
