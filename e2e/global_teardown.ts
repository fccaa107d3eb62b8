// Stops the demo server as Ctrl-C would, and checks that it stopped cleanly.
import { certificateSteps } from '../demo/open_tablet.mjs';
import { stopDemo } from './harness';

export default async function globalTeardown(): Promise<void> {
  const demo = globalThis.velmiraDemo;
  if (!demo) return;
  globalThis.velmiraDemo = undefined;
  const code = await stopDemo(demo, 'SIGINT');
  if (code !== 0) throw new Error(`The demo server exited with ${code} on SIGINT`);
  // Its address and, opening no window, the certificate's steps: nothing for each request.
  const expected = `Velmira demo: open ${demo.appUrl}\n${certificateSteps(demo)}`;
  if (demo.stdout().trim() !== expected) {
    throw new Error(`The demo server wrote more than its address and steps:\n${demo.stdout()}`);
  }
}
