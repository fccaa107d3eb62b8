// What Android's patched web view refuses a page, refused by the page script where the web view
// does not refuse it itself (the web preview): downloads by a link, and file choosers.
import { afterEachOpen } from './document_rewrite';
import type { PageWindow } from './realm';

export type DownloadReport = (url: string) => void;

function isFileField(element: Element): boolean {
  return element.localName === 'input' && (element as HTMLInputElement).type === 'file';
}

function downloadLink(element: Element): string | null {
  if (element.localName !== 'a' && element.localName !== 'area') return null;
  if (!element.hasAttribute('download') || !element.hasAttribute('href')) return null;
  return (element as HTMLAnchorElement).href;
}

/** Refuses `win`'s download links (reported to `report`) and file choosers. */
export function refuseDownloadsAndFiles(win: PageWindow, report: DownloadReport): void {
  const onClick = (event: Event) => {
    for (const node of event.composedPath()) {
      const element = node as Element;
      if (element.nodeType !== 1) continue;
      // A click on the field, or on its label, which clicks the field.
      if (isFileField(element)) {
        event.preventDefault();
        return;
      }
      const url = downloadLink(element);
      if (url !== null) {
        event.preventDefault();
        report(url);
        return;
      }
    }
  };
  const listen = () => win.addEventListener('click', onClick, true);
  listen();
  afterEachOpen(win, (doc) => {
    if (doc === win.document) listen();
  });
  // A script's way to the chooser, without a click.
  const input = win.HTMLInputElement.prototype;
  const showPicker = input.showPicker;
  if (showPicker) {
    input.showPicker = function (this: HTMLInputElement) {
      if (this.type !== 'file') showPicker.call(this);
    };
  }
  for (const picker of ['showOpenFilePicker', 'showSaveFilePicker', 'showDirectoryPicker']) {
    if (picker in win) delete (win as unknown as Record<string, unknown>)[picker];
  }
}
