import type { TabletValues } from '../../tablet_settings';
import { kiosk } from '../../modules/kiosk';
import { Listeners } from '../../platform/ui/listeners';
import { lines } from '../console_lines';
import { buildTabletValues } from '../settings';
import { layeredSettings, type LayeredSettings, type SettingLayer } from './settings_layers';

/**
 * The tablet's settings in their layers. A change from device management waits until the page
 * is back at an untouched start page, never under a guest: then the page is made anew with them.
 */
export class TabletSettings {
  private applied: LayeredSettings;
  private waiting: LayeredSettings | null = null;
  private readonly applications = new Listeners<void>();
  /** Counts the settings applied: a page is made for each. */
  generation = 0;

  constructor(
    private readonly build: TabletValues,
    private readonly readLayers: () => readonly SettingLayer[],
  ) {
    this.applied = this.layered();
  }

  get current(): LayeredSettings {
    return this.applied;
  }

  readonly subscribe = this.applications.subscribe;
  readonly getGeneration = (): number => this.generation;

  /** Device management changed its settings: read them again; they wait for the start page. */
  refresh(): void {
    const next = this.layered();
    this.waiting = sameSettings(next, this.applied) ? null : next;
    if (this.waiting) console.log(lines.settingsWaiting);
  }

  /** At an untouched start page: the waiting settings take over. True when there were any. */
  applyWaiting(): boolean {
    const next = this.waiting;
    if (!next) return false;
    this.waiting = null;
    this.applied = next;
    this.generation++;
    console.log(lines.settingsApplied);
    this.applications.emit();
    return true;
  }

  private layered(): LayeredSettings {
    const settings = layeredSettings(this.build, this.readLayers());
    for (const { source, reason } of settings.refused) {
      console.log(lines.settingRefused(source, reason));
    }
    return settings;
  }
}

function sameSettings(a: LayeredSettings, b: LayeredSettings): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/** The tablet's settings: the build's, under its set-up's, under its device management's. */
export function newTabletSettings(): TabletSettings {
  return new TabletSettings(buildTabletValues, () => {
    const { setUp, managed } = kiosk.settingsLayers();
    return [
      { source: 'set-up', values: setUp },
      { source: 'device management', values: managed },
    ];
  });
}
