// axe-core, run in the page on the app's own document: the web view's frame is left out, since the
// pages in it are the site's.
import type { CDPSession, Page } from 'playwright-core';

import { WEB_VIEW_FRAME, webViewFrame } from './harness';

const AXE_SCRIPT = require.resolve('axe-core/axe.min.js');
/** WCAG 2.1, levels A and AA: the rules of 2.0 and those 2.1 added. */
const WCAG_21_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];

interface Violation {
  rule: string;
  help: string;
  elements: { html: string; target: string; text: string; why: string }[];
}

/**
 * Every WCAG 2.1 A or AA rule that the app's screen, as it is drawn now, breaks: the rule, what it
 * asks and each element that breaks it (its start tag, where it is, its text and why), one line
 * each. Empty when the screen breaks none.
 */
export async function auditApp(page: Page): Promise<string> {
  // A reload of the app's window takes the script with it.
  if (!(await page.evaluate(() => 'axe' in window))) {
    await page.addScriptTag({ path: AXE_SCRIPT });
  }
  // This runs in the page, where the helpers of Babel's output for Node are missing: no `async`.
  const violations: Violation[] = await page.evaluate(
    ({ frame, tags }) => {
      const { axe } = window as unknown as { axe: typeof import('axe-core') };
      return axe
        .run({ exclude: [frame] }, { runOnly: { type: 'tag', values: tags } })
        .then((results) =>
          results.violations.map((violation) => ({
            rule: violation.id,
            help: violation.help,
            elements: violation.nodes.map((node) => {
              const target = node.target.join(' ');
              return {
                html: node.html,
                target,
                text: document.querySelector(target)?.textContent ?? '',
                why: (node.failureSummary ?? '').replace(/\s+/g, ' '),
              };
            }),
          })),
        );
    },
    { frame: WEB_VIEW_FRAME, tags: WCAG_21_AA },
  );
  return violations
    .map(({ rule, help, elements }) =>
      [
        `${rule}: ${help}`,
        ...elements.map(
          ({ html, target, text, why }) => `  "${text}" ${html} at ${target}\n    ${why}`,
        ),
      ].join('\n'),
    )
    .join('\n');
}

/** A node of Chromium's accessibility tree that a screen reader meets: its role and its name. */
export interface ReachedNode {
  role: string;
  name: string;
}

interface AXNode {
  ignored: boolean;
  role?: { value?: string };
  name?: { value?: string };
}

// Every document's own root, and the text runs a named node already speaks.
const UNSPOKEN = new Set(['RootWebArea', 'InlineTextBox']);

async function reachedIn(session: CDPSession, frameId?: string): Promise<ReachedNode[]> {
  const { nodes } = (await session.send(
    'Accessibility.getFullAXTree',
    frameId ? { frameId } : {},
  )) as {
    nodes: AXNode[];
  };
  return nodes
    .filter((node) => !node.ignored && !UNSPOKEN.has(node.role?.value ?? ''))
    .map((node) => ({ role: node.role?.value ?? '', name: node.name?.value ?? '' }));
}

/**
 * What a screen reader reaches, from the accessibility tree Chromium hands to screen readers (its
 * DevTools protocol's): every node that is not ignored, in the app's document and in the web
 * view's frame. A frame of another site runs in a process of its own, with a session of its own.
 */
export async function reachable(
  page: Page,
): Promise<{ app: ReachedNode[]; webView: ReachedNode[] }> {
  const session = await page.context().newCDPSession(page);
  try {
    const app = await reachedIn(session);
    const frame = await webViewFrame(page);
    let webView: ReachedNode[];
    try {
      const frameSession = await page.context().newCDPSession(frame);
      webView = await reachedIn(frameSession);
      await frameSession.detach();
    } catch {
      const { frameTree } = (await session.send('Page.getFrameTree')) as { frameTree: FrameTree };
      const id = frameTree.childFrames?.find((child) => child.frame.url === frame.url())?.frame.id;
      if (!id) throw new Error(`No frame at ${frame.url()} in the app's frame tree`);
      webView = await reachedIn(session, id);
    }
    return { app, webView };
  } finally {
    await session.detach();
  }
}

interface FrameTree {
  frame: { id: string; url: string };
  childFrames?: FrameTree[];
}
