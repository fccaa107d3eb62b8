import appConfig from './app.config';

it('keeps the app out of device backups, which would copy the sign-in cookies', () => {
  const config = appConfig({ config: {} } as Parameters<typeof appConfig>[0]);
  expect(config.android?.allowBackup).toBe(false);
});
