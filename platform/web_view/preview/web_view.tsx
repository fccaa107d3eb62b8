/*
 * The web view in the web preview: an <iframe> of the site, at an origin other than the app's,
 * that fills its space; the page script in its pages reports to a FrameBridge. What it reports,
 * keeps and cannot see: docs/web_preview.md.
 */
import { useEffect, useRef, useState } from 'react';

import { argbToCss } from '../../ui/colors';
import type { WebViewWidgetComponent, WebViewWidgetProps } from '../widget.types';
import { FRESH_FRAME_NAME } from '../page_script/session';
import { FrameBridge } from './frame_bridge';
import { waitBeforeAFreshFrame } from './stopped_frames';

export const WebViewWidget = (({ controller }: WebViewWidgetProps) => {
  const ref = useRef<HTMLIFrameElement>(null);
  // Each commanded load opens a fresh frame at its address; clearing the history replaces the frame
  // only when it has entries before its page.
  const [frame, setFrame] = useState(() => ({
    key: 0,
    src: controller.initialUrl ?? 'about:blank',
    forTheNextGuest: true,
    wait: waitBeforeAFreshFrame(),
  }));
  // A fresh frame made too soon after one whose page stopped would share its busy process.
  const waiting = frame.wait > 0;
  useEffect(() => {
    if (frame.wait === 0) return;
    const timer = setTimeout(() => setFrame((made) => ({ ...made, wait: 0 })), frame.wait);
    return () => clearTimeout(timer);
  }, [frame]);

  useEffect(() => {
    const iframe = ref.current;
    if (!iframe) return;
    const bridge = new FrameBridge(iframe, controller, frame.src, (src, forTheNextGuest) => {
      const wait = waitBeforeAFreshFrame();
      setFrame(({ key }) => ({ key: key + 1, src, forTheNextGuest, wait }));
    });
    controller.attach(bridge.commands);
    return () => {
      controller.detach(bridge.commands);
      bridge.dispose();
    };
  }, [controller, frame]);

  if (waiting) return <></>;
  return (
    <iframe
      key={frame.key}
      ref={ref}
      src={frame.src}
      title="Restaurant dashboard"
      // The page script empties the site's session storage in the first page of a frame made for
      // the next guest: the storage is the tab's, and the app cannot reach the site's.
      name={frame.forTheNextGuest ? FRESH_FRAME_NAME : undefined}
      allow={controller.mediaPlaybackRequiresUserGesture ? NO_FEATURES : `${NO_FEATURES}; autoplay`}
      sandbox={controller.javaScriptMode === 'unrestricted' ? SANDBOX : SANDBOX_WITHOUT_SCRIPTS}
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

// None of the powerful features: no page covers the app's notices and confirmations (a page's
// requestFullscreen() is refused), and nothing asks a guest for a camera, a place or the
// clipboard, so nothing is remembered for the next guest.
const NO_FEATURES = [
  'fullscreen',
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'clipboard-write',
  'usb',
  'serial',
  'hid',
  'midi',
  'payment',
  'publickey-credentials-get',
  'screen-wake-lock',
  'encrypted-media',
  'picture-in-picture',
  'xr-spatial-tracking',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'idle-detection',
  'local-fonts',
  'window-management',
  'storage-access',
]
  .map((feature) => `${feature} 'none'`)
  .join('; ');

// The page keeps its own origin (its cookies and storage, another origin than the app's) and may
// run scripts and send forms; it cannot navigate the app's window, open windows (the page script
// keeps them in the frame), download, or show the browser's dialogs (beforeunload's among them).
const SANDBOX = 'allow-scripts allow-same-origin allow-forms';
const SANDBOX_WITHOUT_SCRIPTS = 'allow-same-origin allow-forms';
