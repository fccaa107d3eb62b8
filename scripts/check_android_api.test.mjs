// The API-level check on small sources: uses it must flag, and the version checks that guard them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseLevels } from './android_api_levels.mjs';
import { offences, ownMethodsOf } from './check_android_api.mjs';

// Declarations in the package's shape: a member of level 28, a constant of 30, a getter of 26.
const levels = parseLevels(`declare module android {
	export module content {
		export class ClipboardManager extends android.text.ClipboardManager {
			public static class: java.lang.Class<android.content.ClipboardManager>;
			/** @since 28 */
			public clearPrimaryClip(): void;
			public setPrimaryClip(clip: android.content.ClipData): void;
		}
	}
	export module webkit {
		export class WebView extends android.widget.AbsoluteLayout {
			/** @since 26 */
			public getWebViewClient(): android.webkit.WebViewClient;
			public setWebViewClient(client: android.webkit.WebViewClient): void;
		}
	}
	export module app {
		export module admin {
			export class DevicePolicyManager extends java.lang.Object {
				/** @since 30 */
				public static LOCK_TASK_FEATURE_BLOCK_ACTIVITY_START_IN_TASK: 64;
			}
		}
	}
}
`);

/**
 * Both import headers end in a newline because the test joins them straight onto a body, whose
 * first statement then starts a line of its own.
 */
const JAVA = 'import android.content.ClipboardManager;\nimport android.os.Build;\n';
const KOTLIN =
  'import android.content.ClipboardManager\nimport android.webkit.WebView\nimport android.app.admin.DevicePolicyManager\n';

const cases = [
  ['an unguarded call', JAVA, 'void a(ClipboardManager c) {\n  c.clearPrimaryClip();\n}', [28]],
  [
    'a call in a block of the version check',
    JAVA,
    'void a(ClipboardManager c) {\n  if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.P) {\n    c.clearPrimaryClip();\n  }\n}',
    [],
  ],
  [
    'a check of too low a level',
    JAVA,
    'void a(ClipboardManager c) {\n  if (Build.VERSION.SDK_INT >= 26) {\n    c.clearPrimaryClip();\n  }\n}',
    [28],
  ],
  [
    "the check's else branch",
    KOTLIN,
    'fun a(c: ClipboardManager, sdkInt: Int) {\n  if (sdkInt >= 28) {\n  } else {\n    c.clearPrimaryClip()\n  }\n}',
    [28],
  ],
  [
    'a check on the same line, by a constant of the file',
    KOTLIN,
    'const val ANDROID_9 = 28\nfun a(c: ClipboardManager, sdkInt: Int) {\n  if (sdkInt >= ANDROID_9) c.clearPrimaryClip()\n}',
    [],
  ],
  [
    'an early return over two lines',
    JAVA,
    'void a(ClipboardManager c) {\n  if (Build.VERSION.SDK_INT < 28) {\n    return;\n  }\n  c.clearPrimaryClip();\n}',
    [],
  ],
  [
    'a method that requires the level',
    KOTLIN,
    '@RequiresApi(28)\nfun a(c: ClipboardManager) {\n  c.clearPrimaryClip()\n}',
    [],
  ],
  [
    'a constant of a later level',
    KOTLIN,
    'val features = DevicePolicyManager.LOCK_TASK_FEATURE_BLOCK_ACTIVITY_START_IN_TASK',
    [30],
  ],
  [
    'a Kotlin property read through a newer getter',
    KOTLIN,
    'val client = view.webViewClient',
    [26],
  ],
  ['a Kotlin property set through an old setter', KOTLIN, 'view.webViewClient = client', []],
];

test('flags the unguarded uses and only those', () => {
  for (const [name, imports, body, expected] of cases) {
    // The levels are compared as a whole list, so a use reported twice fails a row just as a
    // missed one does.
    const found = offences(`${imports}${body}\n`, { levels }).map((offence) => offence.level);
    // The row's name is the assertion's message and tells which row failed; the loop stops there,
    // leaving later rows untried.
    assert.deepEqual(found, expected, name);
  }
});

test("a method the app's own class declares is no platform call", () => {
  // This getter shares its name with WebView's getter of level 26, so the name alone can't tell
  // whose method a use reaches.
  const own =
    'class Mine extends WebView {\n  public WebViewClient getWebViewClient() {\n    return client;\n  }\n}';
  const use = `${KOTLIN}val client = mine.webViewClient\n`;
  assert.deepEqual(offences(use, { levels, ownMethods: ownMethodsOf([own]) }), []);
  // Without ownMethods the same source must give one offence, which shows that the empty list
  // above comes from the app's own declaration and not from an overlooked use.
  assert.equal(offences(use, { levels }).length, 1);
});
