// The stand-ins' check on a small stand-in and small declarations: what is not Android's fails,
// and a member of a later level gets its level's check.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { parseLevels } from '../../scripts/android_api_levels.mjs';
import { checkStandIns } from './stand_ins.mjs';

const levels = parseLevels(`declare module android {
	export module content {
		export class ClipboardManager extends java.lang.Object {
			public static class: java.lang.Class<android.content.ClipboardManager>;
			public static MAX: 2;
			/** @since 28 */
			public clearPrimaryClip(): void;
			public setPrimaryClip(clip: android.content.ClipData): void;
		}
	}
}
`);

const standIn = (body) => [
  {
    file: 'ClipboardManager.java',
    pkg: 'android.content',
    source: `package android.content;\n\npublic class ClipboardManager {\n${body}\n}\n`,
  },
];

test('takes what is Android’s, and guards a member of a later level', () => {
  const { faults, enforce } = checkStandIns(
    standIn(
      '    public static final int MAX = 2;\n    public void setPrimaryClip(ClipData clip) {\n    }\n    public void clearPrimaryClip() {\n    }\n    void helper() {\n    }',
    ),
    levels,
  );
  assert.deepEqual(faults, []);
  // The line (from 0) that opens the body of clearPrimaryClip, and its level.
  assert.deepEqual([...(enforce.get('ClipboardManager.java') ?? [])], [[6, 28]]);
});

test('fails a wrong constant, a wrong signature and a member Android does not have', () => {
  const cases = [
    ['    public static final int MAX = 3;', /MAX is 3 here, 2 on Android/],
    ['    public void setPrimaryClip(String clip) {\n    }', /no such signature/],
    [
      '    public boolean hasClip() {\n        return false;\n    }',
      /hasClip\(\) has no such signature/,
    ],
    ['    public static final int MIN = 0;', /MIN is no field of Android's/],
  ];
  for (const [body, fault] of cases) {
    const { faults } = checkStandIns(standIn(body), levels);
    assert.equal(faults.length, 1, body);
    assert.match(faults[0] ?? '', fault);
  }
});
