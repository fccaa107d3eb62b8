/** expo-constants as the app sees it in a build made with the environment `env`. */
export function builtWith(env: Record<string, string>) {
  const { buildSettings } = jest.requireActual('../build_settings');
  return { __esModule: true, default: { expoConfig: { extra: buildSettings(env) } } };
}
