import {
  checkTabletSetting,
  idleWarningFor,
  TABLET_SETTINGS,
  type TabletValues,
} from '../../tablet_settings';

/** Where a setting comes from, lowest first: each layer over it wins. */
export type SettingSource = 'build' | 'set-up' | 'device management';
export type TabletSettingKey = keyof typeof TABLET_SETTINGS;

/** One layer of a tablet's own settings, by the build settings' names, as Android hands them. */
export interface SettingLayer {
  source: Exclude<SettingSource, 'build'>;
  values: Readonly<Record<string, unknown>>;
}

/** A layer's value that was not taken: the one below it stays. */
export interface RefusedSetting {
  source: SettingSource;
  key: string;
  /** Names the setting and why, as the build's own message does. */
  reason: string;
}

export interface LayeredSettings {
  values: TabletValues;
  /** Where each setting's value came from. */
  sources: Record<TabletSettingKey, SettingSource>;
  refused: RefusedSetting[];
}

const KEYS = Object.keys(TABLET_SETTINGS) as TabletSettingKey[];

/**
 * The tablet's settings: the build's, then each layer's over them, each value checked on its own;
 * "Still there?" is checked against the idle time the layers leave.
 */
export function layeredSettings(
  build: TabletValues,
  layers: readonly SettingLayer[],
): LayeredSettings {
  const values = { ...build };
  const sources = Object.fromEntries(
    KEYS.map((key) => [key, 'build']),
  ) as LayeredSettings['sources'];
  const refused: RefusedSetting[] = [];
  const warnings: { source: SettingSource; seconds: number }[] = [];
  for (const { source, values: given } of layers) {
    for (const [key, value] of Object.entries(given)) {
      // Device management sends an empty text for a setting it leaves unset.
      if (value === '' || value === null || value === undefined) continue;
      try {
        // Android's set-up hands a QR code's settings over as texts.
        const checked = checkTabletSetting(key, value, source === 'set-up');
        if (key === 'VELMIRA_IDLE_WARNING_SECONDS') {
          warnings.push({ source, seconds: checked.idleWarningSeconds! });
          continue;
        }
        Object.assign(values, checked);
        sources[key as TabletSettingKey] = source;
      } catch (error) {
        refused.push({ source, key, reason: (error as Error).message });
      }
    }
  }
  values.idleWarningSeconds = warningFor(
    build,
    values.idleResetSeconds,
    warnings,
    sources,
    refused,
  );
  return { values, sources, refused };
}

/** The top layer's warning that fits the idle time, else the build's when it fits, else the default. */
function warningFor(
  build: TabletValues,
  resetSeconds: number,
  warnings: { source: SettingSource; seconds: number }[],
  sources: LayeredSettings['sources'],
  refused: RefusedSetting[],
): number {
  for (const { source, seconds } of warnings.reverse()) {
    try {
      const fitting = idleWarningFor(seconds, resetSeconds);
      sources.VELMIRA_IDLE_WARNING_SECONDS = source;
      return fitting;
    } catch (error) {
      refused.push({
        source,
        key: 'VELMIRA_IDLE_WARNING_SECONDS',
        reason: (error as Error).message,
      });
    }
  }
  // A build without an idle reset has no warning of its own to keep.
  if (build.idleResetSeconds > 0) {
    try {
      return idleWarningFor(build.idleWarningSeconds, resetSeconds);
    } catch {
      // Not less than the layers' idle time: the default for it.
    }
  }
  return idleWarningFor(undefined, resetSeconds);
}
