// Prints the value of VELMIRA_STAFF_PIN_HASH for a staff PIN typed at a prompt (twice), never
// taken from the command line, where the shell's history and the process list would keep it.
// scrypt from @noble/hashes, the library the app checks the PIN with, with a fresh random salt.
import { execFileSync } from 'node:child_process';
import { randomBytes } from 'node:crypto';
import readline from 'node:readline';

import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex } from '@noble/hashes/utils.js';

// 32 MiB of memory for each try: slow on any hardware that tries many PINs at once.
const COST = { N: 2 ** 15, r: 8, p: 1, dkLen: 32 };
const PIN = /^\d{6,12}$/;

/** Reads the next line; on a terminal, what is typed is not shown (no echo). */
async function ask(lines, prompt) {
  process.stderr.write(prompt);
  const { value } = await lines.next();
  if (process.stdin.isTTY) process.stderr.write('\n');
  return value ?? '';
}

if (process.argv.length > 2) {
  console.error('npm run staff-pin takes no arguments: it asks for the PIN.');
  process.exit(2);
}
/** Turns the terminal's echo of typed characters off or on again. */
const echo = (on) => {
  if (process.stdin.isTTY) execFileSync('stty', [on ? 'echo' : '-echo'], { stdio: 'inherit' });
};
const rl = readline.createInterface({ input: process.stdin, terminal: false });
const lines = rl[Symbol.asyncIterator]();
echo(false);
process.on('SIGINT', () => {
  echo(true);
  process.exit(130);
});
let pin, again;
try {
  pin = await ask(lines, 'Staff PIN (6 to 12 digits): ');
  again = await ask(lines, 'The same PIN again: ');
} finally {
  echo(true);
  rl.close();
}
if (!PIN.test(pin)) {
  console.error('A staff PIN is 6 to 12 digits.');
  process.exit(1);
}
if (pin !== again) {
  console.error('The two PINs differ.');
  process.exit(1);
}
const salt = randomBytes(16);
const key = scrypt(pin, salt, COST);
console.log(`scrypt:${COST.N}:${COST.r}:${COST.p}:${bytesToHex(salt)}:${bytesToHex(key)}`);
