import { PAGE_SCRIPT } from '../page_script.generated';
import type { PageScriptOptions } from '../page_script/main';

/**
 * The script Android's web view runs in every page, before its content and after it (the library's
 * injectedJavaScriptBeforeContentLoaded and injectedJavaScript): the channels, the typing report
 * and the form rule, with the secret of the view's typing reports, which the page cannot read: the
 * script's text is the app's, never part of the page. It ends in `true`, as the library expects
 * of an injected script.
 */
export function androidPageScript(channels: readonly string[], secret: string): string {
  const options: PageScriptOptions = {
    channels,
    bridge: { kind: 'android', secret },
  };
  return `${PAGE_SCRIPT}(${JSON.stringify(options)});\ntrue;`;
}
