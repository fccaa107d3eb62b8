// The log table a restaurant reads (docs/tablet_setup.md, "When something goes wrong") against
// the lines the app writes: every line in the table is one the app makes, and the other way round.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { lines } from './console_lines';

const ROOT = join(__dirname, '..');
const DOC = readFileSync(join(ROOT, 'docs', 'tablet_setup.md'), 'utf8');
const KIOSK_SOURCES = join(
  ROOT,
  'modules',
  'kiosk',
  'android',
  'src',
  'main',
  'java',
  'com',
  'velmira',
  'kiosk',
);

/** Each line of the catalogue, made with sample values. */
const made: Record<keyof typeof lines, string | string[]> = {
  pageStarted: lines.pageStarted('https://dashboard.example/'),
  progress: lines.progress(42),
  pageFinished: lines.pageFinished('https://dashboard.example/'),
  resourceError: lines.resourceError({
    errorCode: -2,
    description: 'net::ERR_NAME_NOT_RESOLVED',
    errorType: 'hostLookup',
    isForMainFrame: true,
  }),
  httpError: lines.httpError(404),
  urlChange: lines.urlChange('https://store.example/cart'),
  orderId: lines.orderId(7n),
  orderIdOutOfRange: lines.orderIdOutOfRange('99999999999999999999'),
  orderAgain: lines.orderAgain(7n),
  allowingNavigation: lines.allowingNavigation('https://store.example/'),
  notInApp: lines.notInApp('tel:+441234567'),
  notNewWindow: lines.notNewWindow('javascript'),
  notDownloading: lines.notDownloading('https://store.example/receipt.pdf'),
  notFormToNewWindow: lines.notFormToNewWindow('https://store.example/pay'),
  permissionRefused: lines.permissionRefused('the camera'),
  pageDialogRefused: [
    lines.pageDialogRefused('alert', 'another is open'),
    lines.pageDialogRefused('prompt', 'leaving the page'),
  ],
  toasterDropped: lines.toasterDropped('https://other.example'),
  noticesDropped: lines.noticesDropped(10),
  dataCleared: lines.dataCleared,
  restaurantOutOfRange: lines.restaurantOutOfRange,
  savedAddressIgnored: lines.savedAddressIgnored('is not a URL', 'x'),
  entryNotText: [lines.entryNotText('key-url', true), lines.entryNotText('other', false)],
  staffTriesUnreadable: lines.staffTriesUnreadable('key-staff'),
  storeNotOpened: lines.storeNotOpened(new Error('disk')),
  writeFailed: [
    lines.writeFailed('Saving the address', new Error('full')),
    lines.writeFailed('Clearing the saved address', new Error('full')),
  ],
  networkBack: lines.networkBack,
  webEngineGone: [lines.webEngineGone(true), lines.webEngineGone(false)],
  startPageLate: lines.startPageLate(15_000),
  freshStartPageLate: lines.freshStartPageLate(15_000),
  idleReset: lines.idleReset(120),
  idleHeld: lines.idleHeld(300),
  idleReleased: lines.idleReleased,
  idleHoldEnded: lines.idleHoldEnded(300),
  idleHoldEndedByOrder: lines.idleHoldEndedByOrder,
  kioskMessageDropped: lines.kioskMessageDropped('https://store.example'),
  kioskMessageUnknown: lines.kioskMessageUnknown('pause'),
  firstPageBack: lines.firstPageBack,
  clearingLate: lines.clearingLate(5_000),
  clearingFailed: lines.clearingFailed(new Error('no module')),
  clearingLeft: lines.clearingLeft(['https://store.example/cart: cart', 'clipboard: denied']),
  screenLockRefused: lines.screenLockRefused(new Error('no')),
  notHomeApp: lines.notHomeApp,
  staffExitOff: lines.staffExitOff,
  staffFreshStart: lines.staffFreshStart,
  staffOutOfOrder: lines.staffOutOfOrder,
  staffBackInOrder: lines.staffBackInOrder,
  staffCleaning: lines.staffCleaning(60),
  kioskDidNotStart: lines.kioskDidNotStart(new Error('no launch intent')),
  settingRefused: lines.settingRefused(
    'device management',
    'VELMIRA_IDLE_RESET_SECONDS must be 0 (off) or whole seconds from 10 to 86400: 5',
  ),
  settingsWaiting: lines.settingsWaiting,
  settingsApplied: lines.settingsApplied,
};

/** The code spans of the first column of the table: the lines as the table writes them. */
function tableLines(): string[] {
  const section = DOC.split('## When something goes wrong')[1]!.split('In the web preview')[0]!;
  return section
    .split('\n')
    .filter((row) => row.startsWith('| `'))
    .flatMap((row) => [...row.split('|')[1]!.matchAll(/`([^`]+)`/g)].map((span) => span[1]!));
}

/** A table line as a pattern: `<what>` and `…` stand for any text; the rest must begin the line. */
function pattern(line: string): RegExp {
  const parts = line.split(/<[^>]+>|…/).map((part) => part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'));
  return new RegExp(`^${parts.join('.+')}`);
}

const written = Object.values(made)
  .flat()
  .map((line) => line.trim())
  .filter((line) => line !== '');
const table = tableLines();
const kioskSource = readdirSync(KIOSK_SOURCES)
  .map((file) => readFileSync(join(KIOSK_SOURCES, file), 'utf8'))
  .join('\n');
const madeByKotlin = (line: string) => line.startsWith('Kiosk mode: ');

it('lists every line the app makes', () => {
  const unlisted = written.filter((line) => !table.some((listed) => pattern(listed).test(line)));
  expect(unlisted).toEqual([]);
});

it('lists only lines the app makes, the kiosk module its own', () => {
  const unknown = table.filter((listed) =>
    madeByKotlin(listed)
      ? !kioskSource.includes(listed.split(/<|…|\d/)[0]!)
      : !written.some((line) => pattern(listed).test(line)),
  );
  expect(unknown).toEqual([]);
  expect(table.filter(madeByKotlin).length).toBeGreaterThan(0);
});
