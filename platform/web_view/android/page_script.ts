import { PAGE_SCRIPT } from '../page_script.generated';
import type { PageScriptOptions } from '../page_script/main';

/**
 * The script Android's web view runs in every page, before its content and after it (the library's
 * injectedJavaScriptBeforeContentLoaded and injectedJavaScript): the channels, the typing report
 * and the form rule. It ends in `true`, as the library expects of an injected script.
 */
export function androidPageScript(channels: readonly string[]): string {
  const options: PageScriptOptions = {
    channels,
    bridge: { kind: 'android' },
  };
  return `${PAGE_SCRIPT}(${JSON.stringify(options)});\ntrue;`;
}
