/*
 * The web view in the web preview: an <iframe> that fills its space, watched by a FrameWatcher.
 * What it reports, keeps and cannot see: docs/web_preview.md.
 */
import { useEffect, useRef, useState } from 'react';

import { argbToCss } from '../../colors';
import type { WebViewWidgetComponent, WebViewWidgetProps } from '../widget.types';
import { FrameCommands } from './frame_commands';
import { FrameWatcher } from './frame_watcher';

export const WebViewWidget = (({ controller }: WebViewWidgetProps) => {
  const ref = useRef<HTMLIFrameElement>(null);
  // Each commanded load opens a fresh frame at its address; clearing the history replaces the frame
  // only when it has entries before its page.
  const [frame, setFrame] = useState(() => ({
    key: 0,
    src: controller.initialUrl ?? 'about:blank',
  }));

  useEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    const watcher = new FrameWatcher(iframe, controller, frame.src, (src) =>
      setFrame(({ key }) => ({ key: key + 1, src })),
    );
    const commands = new FrameCommands(watcher.commandHost());
    controller.attach(commands);
    return () => {
      controller.detach(commands);
      watcher.dispose();
    };
  }, [controller, frame]);

  return (
    <iframe
      key={frame.key}
      ref={ref}
      src={frame.src}
      title="Restaurant dashboard"
      allow={
        controller.mediaPlaybackRequiresUserGesture ? NO_FULLSCREEN : `${NO_FULLSCREEN}; autoplay`
      }
      sandbox={controller.javaScriptMode === 'unrestricted' ? undefined : SANDBOX_WITHOUT_SCRIPTS}
      style={{
        position: 'absolute',
        inset: 0,
        width: '100%',
        height: '100%',
        border: 'none',
        backgroundColor: argbToCss(controller.backgroundColor),
      }}
    />
  );
}) satisfies WebViewWidgetComponent;

// No page covers the app's notices and confirmations: a page's requestFullscreen() is refused.
const NO_FULLSCREEN = "fullscreen 'none'";

// Everything a page may do except run scripts and navigate the app's window.
const SANDBOX_WITHOUT_SCRIPTS =
  'allow-same-origin allow-forms allow-popups allow-modals allow-downloads';
