// The kiosk module: lock task and the device owner's policy on the tablet (android/), nothing in
// the web preview.
export { kiosk } from './src/kiosk';
export type {
  Kiosk,
  KioskAnswer,
  KioskStartUp,
  TabletLayers,
  UpdateWindow,
} from './src/kiosk.types';
