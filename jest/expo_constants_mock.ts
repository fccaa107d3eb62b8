/** expo-constants as the app sees it in a build made with the environment `env`. */
export function builtWith(env: Record<string, string>) {
  const { buildSettings } = jest.requireActual('../build_settings');
  return { __esModule: true, default: { expoConfig: { extra: buildSettings(env) } } };
}

/**
 * expo-constants as Expo's own config loader makes it (`expo config`, as a build embeds it) for
 * the environment `env`: what it does to the build's settings, the tests see too.
 */
export function configuredWith(env: Record<string, string>) {
  const { execFileSync } =
    jest.requireActual<typeof import('node:child_process')>('node:child_process');
  const output = execFileSync('npx', ['expo', 'config', '--type', 'public', '--json'], {
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  return { __esModule: true, default: { expoConfig: JSON.parse(output) } };
}
