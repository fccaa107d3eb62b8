// Every line the app writes to the console, as screens' texts are in screens/texts.ts. What each
// means for a restaurant: docs/tablet_setup.md, "When something goes wrong" (a test holds the two
// together). Lines of the kiosk module are made in its Kotlin and passed on as they come.
import type { PageDialog, WebResourceError } from '../platform/web_view';
import { consoleAddress } from './console_address';

const SECONDS = (ms: number) => ms / 1000;

export const lines = {
  // Page loading and the address watch.
  pageStarted: (url: string) => `Page started loading: ${consoleAddress(url)}`,
  progress: (percent: number) => `WebView is loading (progress : ${percent}%)`,
  pageFinished: (url: string) => `Page finished loading: ${consoleAddress(url)}`,
  /** The report of a failed resource, one line after another, the last one blank. */
  resourceError: (error: WebResourceError) => [
    'Page resource error:',
    `  code: ${error.errorCode}`,
    `  description: ${error.description}`,
    `  errorType: ${error.errorType}`,
    `  isForMainFrame: ${error.isForMainFrame}`,
    ' '.repeat(12),
  ],
  httpError: (status: number) => `Error occurred on page: ${status}`,
  urlChange: (url: string) => `url change to ${consoleAddress(url)}`,
  orderId: (orderId: bigint) => `Order ID: ${orderId}`,
  orderIdOutOfRange: (digits: string) => `Order ID out of range, not an order: ${digits}`,
  orderAgain: (orderId: bigint) =>
    `Order ID ${orderId} again with no touch since its popup, not a new order`,

  // What a page may open.
  allowingNavigation: (url: string) => `allowing navigation to ${consoleAddress(url)}`,
  notInApp: (url: string) => `Not opening ${consoleAddress(url)}: only web pages open in the app`,
  notNewWindow: (scheme: string) => `Not opening a new window for a ${scheme}: address`,
  notDownloading: (url: string) => `Not downloading ${consoleAddress(url)}`,
  notFormToNewWindow: (url: string) =>
    `Not opening a form sent to a new window: ${consoleAddress(url)}`,
  permissionRefused: (what: string) => `Refused the page's request for ${what}`,
  pageDialogRefused: (kind: PageDialog['kind'], why: 'another is open' | 'leaving the page') =>
    why === 'another is open'
      ? `Refused the page's ${kind}: one of its dialogs is open`
      : `Refused the page's ${kind}: the app is taking it back to the start page`,
  toasterDropped: (origin: string) => `Dropped a Toaster message from ${origin}`,
  noticesDropped: (waiting: number) => `More than ${waiting} notices waiting, dropped the oldest`,

  // The saved address and the store.
  dataCleared: 'data cleared',
  restaurantOutOfRange: 'Restaurant number out of range, not saving the address',
  savedAddressIgnored: (reason: string, saved: string) =>
    `Saved address ${reason}, opening the dashboard instead: ${saved}`,
  entryNotText: (key: string, isTheAddress: boolean) =>
    isTheAddress
      ? `Ignoring the saved address: "${key}" does not hold text`
      : `Ignoring "${key}": it does not hold text`,
  staffTriesUnreadable: (key: string) =>
    `Ignoring the staff tries: "${key}" is not readable, locking the dialog`,
  storeNotOpened: (error: unknown) =>
    `The saved address store could not be opened, starting without it: ${error}`,
  writeFailed: (what: string, error: unknown) => `${what} failed on the device: ${String(error)}`,

  // Back at the start page.
  networkBack: 'Network connection is back, retrying the page',
  webEngineGone: (didCrash: boolean) =>
    `The web engine ${didCrash ? 'crashed' : 'was stopped by the system'}, opening the start address again`,
  startPageLate: (timeoutMs: number) =>
    `The start page did not load within ${SECONDS(timeoutMs)} s, opening a fresh web view at the start address`,
  freshStartPageLate: (timeoutMs: number) =>
    `The start page did not load within ${SECONDS(timeoutMs)} s of opening a fresh web view, showing the error view`,
  idleReset: (seconds: number) => `Idle for ${seconds} s, returning to the start address`,
  idleHeld: (maxSeconds: number) =>
    `The dashboard holds the idle reset (for at most ${maxSeconds} s)`,
  idleReleased: 'The dashboard released the idle reset',
  idleHoldEnded: (maxSeconds: number) =>
    `The dashboard's hold on the idle reset ended after ${maxSeconds} s`,
  idleHoldEndedByOrder: "The dashboard's hold on the idle reset ended with the order",
  kioskMessageDropped: (origin: string) => `Dropped a VelmiraKiosk message from ${origin}`,
  kioskMessageUnknown: (message: string) =>
    `Ignored a VelmiraKiosk message that is neither hold nor release: ${message.slice(0, 40)}`,
  firstPageBack: 'Back key on the first page: the app stays open',
  clearingLate: (timeoutMs: number) =>
    `The last guest's data was not cleared within ${SECONDS(timeoutMs)} s, opening the start page`,
  clearingFailed: (error: Error) => `The last guest's data could not be cleared: ${error.message}`,
  clearingLeft: (left: string[]) =>
    `Left of the last guest's data: ${left.map(consoleAddress).join('; ')}`,

  // The tablet.
  screenLockRefused: (error: unknown) => `Could not change the screen lock: ${error}`,
  notHomeApp:
    "Not the tablet's Home app: the Home key and a restart open another app (a crash of the app drops the choice)",
  staffExitOff: 'Staff exit off: the build has no staff PIN hash',
  staffFreshStart: 'Staff: a fresh start page for the next guest',
  staffOutOfOrder: 'Staff: out of order until the staff PIN',
  staffBackInOrder: 'Staff: back in order',
  staffCleaning: (seconds: number) =>
    `Staff: cleaning, the screen takes no touches for ${seconds} s`,
  kioskDidNotStart: (error: unknown) => `Kiosk mode did not start: ${String(error)}`,

  // The tablet's own settings (app/tablet/).
  settingRefused: (source: string, reason: string) => `Setting refused (${source}): ${reason}`,
  settingsWaiting: 'Settings changed by device management: they apply at the next start page',
  settingsApplied: 'Settings applied at the start page',
};
