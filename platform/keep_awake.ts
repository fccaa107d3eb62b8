import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'velmira-foreground';

/** Turns the screen lock on or off, once per change; a refusal is written to the console. */
export function screenLock() {
  let isOn = false;
  const report = (error: unknown) => console.log(`Could not change the screen lock: ${error}`);
  return (on: boolean) => {
    if (on === isOn) return;
    isOn = on;
    (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)).catch(report);
  };
}
