// Stops the demo server as Ctrl-C would, and checks that it stopped cleanly.
import { stopDemo } from './harness';

export default async function globalTeardown(): Promise<void> {
  const demo = globalThis.velmiraDemo;
  if (!demo) return;
  globalThis.velmiraDemo = undefined;
  const code = await stopDemo(demo, 'SIGINT');
  if (code !== 0) throw new Error(`The demo server exited with ${code} on SIGINT`);
  const lines = demo.stdout().trim().split('\n');
  if (lines.length !== 1) {
    throw new Error(`The demo server wrote ${lines.length} lines, not one:\n${demo.stdout()}`);
  }
}
