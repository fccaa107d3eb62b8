/** The most of an address a console line shows: a data: address can be megabytes long. */
export const CONSOLE_ADDRESS_LENGTH = 200;

/** An address as console lines show it: its first 200 characters, then … if there is more. */
export function consoleAddress(address: string): string {
  return address.length > CONSOLE_ADDRESS_LENGTH
    ? `${address.slice(0, CONSOLE_ADDRESS_LENGTH)}…`
    : address;
}
