import { scryptAsync } from '@noble/hashes/scrypt.js';
import { hexToBytes } from '@noble/hashes/utils.js';

import type { StaffPinHash } from '../../build_settings';

/** The staff dialog's answer to a PIN: a wrong one carries the tries left before it locks. */
export type PinAnswer = 'right' | 'locked' | { triesLeft: number };

/** Whether `pin` is the staff PIN of the build, by scrypt with the build's salt and cost. */
export async function pinMatches(pin: string, hash: StaffPinHash): Promise<boolean> {
  // scrypt hands back only to promises, not to the renderer: the dialog's spinner shows first.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const expected = hexToBytes(hash.key);
  const key = await scryptAsync(pin, hexToBytes(hash.salt), {
    N: hash.N,
    r: hash.r,
    p: hash.p,
    dkLen: expected.length,
  });
  // Every byte is compared, whatever the first difference: the time says nothing of the key.
  let difference = 0;
  for (let index = 0; index < expected.length; index++) {
    difference |= (key[index] ?? 0) ^ (expected[index] ?? 0);
  }
  return difference === 0;
}
