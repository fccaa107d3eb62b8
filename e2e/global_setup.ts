// Starts the demo server (building the web app when needed) on a free port for the whole run.
import { findChromium, freePort, startDemo, type RunningDemo } from './harness';

declare global {
  var velmiraDemo: RunningDemo | undefined;
}

export default async function globalSetup(): Promise<void> {
  // Fail before the build when there is no browser to drive.
  findChromium();
  const port = process.env.E2E_PORT ? Number(process.env.E2E_PORT) : await freePort();
  const demo = await startDemo(port);
  globalThis.velmiraDemo = demo;
  process.env.VELMIRA_E2E_ORIGIN = demo.siteOrigin;
  process.env.VELMIRA_E2E_APP_ORIGIN = demo.origin;
}
