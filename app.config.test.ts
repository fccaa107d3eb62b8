import appConfig from './app.config';

it('keeps the app out of device backups, which would copy the sign-in cookies', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.android?.allowBackup).toBe(false);
});

it.each([
  ['the tablet’s language', undefined, { supportsRTL: true }],
  ['Arabic', 'ar', { supportsRTL: true, forcesRTL: true }],
  ['German', 'de', { supportsRTL: false }],
])('lays Android out for %s', (_name, language, direction) => {
  const before = process.env.VELMIRA_LANGUAGE;
  if (language) process.env.VELMIRA_LANGUAGE = language;
  else delete process.env.VELMIRA_LANGUAGE;
  try {
    const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
    expect(config.plugins).toContainEqual(['expo-localization', direction]);
  } finally {
    if (before === undefined) delete process.env.VELMIRA_LANGUAGE;
    else process.env.VELMIRA_LANGUAGE = before;
  }
});
