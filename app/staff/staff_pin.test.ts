import { scrypt } from '@noble/hashes/scrypt.js';
import { bytesToHex } from '@noble/hashes/utils.js';

import type { StaffPinHash } from '../../build_settings';
import { pinMatches } from './staff_pin';

// A cheap cost keeps the test's memory small (a build needs 2^14 or more); the demo build's hash,
// made by `npm run staff-pin`, is checked by the browser test of the staff exit.
const COST = { N: 1024, r: 8, p: 1 };
const SALT = '58ea0f4343152235620a09c3fee5c280';

function hashOf(pin: string): StaffPinHash {
  const key = scrypt(pin, Buffer.from(SALT, 'hex'), { ...COST, dkLen: 32 });
  return { ...COST, salt: SALT, key: bytesToHex(key) };
}

it('knows the PIN, and no other, from its hash', async () => {
  // The check hands the thread back through a timer first.
  jest.useRealTimers();
  const hash = hashOf('246810');
  expect(await pinMatches('246810', hash)).toBe(true);
  expect(await pinMatches('246811', hash)).toBe(false);
  expect(await pinMatches('', hash)).toBe(false);
  // The same PIN with another salt or cost is another key.
  expect(await pinMatches('246810', { ...hash, salt: '00'.repeat(16) })).toBe(false);
  expect(await pinMatches('246810', { ...hash, N: 2048 })).toBe(false);
});
