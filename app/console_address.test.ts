import { CONSOLE_ADDRESS_LENGTH, consoleAddress } from './console_address';

const long = (length: number) => 'https://a.example/'.padEnd(length, 'x');

it.each([
  ['an empty address', '', ''],
  ['a short address', 'tel:+441234567', 'tel:+441234567'],
  ['an address of just the length', long(CONSOLE_ADDRESS_LENGTH), long(CONSOLE_ADDRESS_LENGTH)],
  ['an address one longer', long(CONSOLE_ADDRESS_LENGTH + 1), `${long(CONSOLE_ADDRESS_LENGTH)}…`],
  [
    'a megabyte data: address',
    `data:text/plain,${'x'.repeat(1 << 20)}`,
    `data:text/plain,${'x'.repeat(CONSOLE_ADDRESS_LENGTH - 16)}…`,
  ],
])('shows %s', (_name, address, shown) => {
  expect(consoleAddress(address)).toBe(shown);
});
