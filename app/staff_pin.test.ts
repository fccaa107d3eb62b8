import { buildSettings } from '../build_settings';
import { pinMatches } from './staff_pin';

// What `npm run staff-pin` printed for the demo PIN.
const { staffPinHash } = buildSettings({
  VELMIRA_STAFF_PIN_HASH:
    'scrypt:32768:8:1:58ea0f4343152235620a09c3fee5c280:2ad4ae945b36fde8068b78e2516d06b9955b5173699eca10eefe3522b3bc7ead',
});

// scrypt at the build's cost takes a few seconds here: one test for all three answers.
it('knows the demo PIN, and no other, from its hash', async () => {
  jest.useRealTimers();
  const hash = staffPinHash!;
  expect(await pinMatches('246810', hash)).toBe(true);
  expect(await pinMatches('246811', hash)).toBe(false);
  // The same PIN with another salt is another key.
  expect(await pinMatches('246810', { ...hash, salt: '00'.repeat(16) })).toBe(false);
}, 60_000);
