import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

const TAG = 'velmira-foreground';

/** Turns the screen lock on or off, once per change; a refusal goes to `onRefused`. */
export function screenLock(onRefused: (error: unknown) => void) {
  let isOn = false;
  return (on: boolean) => {
    if (on === isOn) return;
    isOn = on;
    (on ? activateKeepAwakeAsync(TAG) : deactivateKeepAwake(TAG)).catch(onRefused);
  };
}
