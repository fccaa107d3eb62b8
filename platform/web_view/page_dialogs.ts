/** A JavaScript dialog of a page (`alert`, `confirm`, `prompt`) for the app to show. */
export interface PageDialog {
  kind: 'alert' | 'confirm' | 'prompt';
  /** The address of the page that asks. */
  url: string;
  message: string;
  /** The text a prompt starts with; empty for the others. */
  defaultValue: string;
  /** OK, with the prompt's text. Only the first answer reaches the page. */
  accept(text: string): void;
  /** Cancel, and what closing the dialog answers. */
  cancel(): void;
}

interface NativePageDialog {
  kind: string;
  url: string;
  message: string;
  defaultValue?: string | null;
}

/** The kind of dialog the engine names; anything else shows as an alert. */
export function pageDialogKind(kind: string): PageDialog['kind'] {
  return kind === 'confirm' || kind === 'prompt' ? kind : 'alert';
}

/** Wraps the engine's dialog so that only its first answer goes back: `null` cancels. */
export function pageDialog(
  native: NativePageDialog,
  answer: (answer: { text: string } | null) => void,
): PageDialog {
  let answered = false;
  const once = (value: { text: string } | null) => {
    if (answered) return;
    answered = true;
    answer(value);
  };
  return {
    kind: pageDialogKind(native.kind),
    url: native.url,
    message: native.message,
    defaultValue: native.defaultValue ?? '',
    accept: (text) => once({ text }),
    cancel: () => once(null),
  };
}

/**
 * The page's dialogs one at a time, as Android's patched web view lets them through: one asked for
 * while another waits for its answer is refused (`admit` gives null) and never shows.
 */
export class OneDialogAtATime {
  private waiting = false;

  admit(native: NativePageDialog, answer: (answer: { text: string } | null) => void) {
    if (this.waiting) return null;
    this.waiting = true;
    return pageDialog(native, (value) => {
      this.waiting = false;
      answer(value);
    });
  }
}
