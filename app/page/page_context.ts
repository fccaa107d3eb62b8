import { Listeners } from '../../platform/ui/listeners';
import { ModalStack } from '../../platform/ui/modal_stack';
import type { TouchPoint } from '../../platform/device/user_activity.types';
import { newTabletSettings, type TabletSettings } from '../tablet/tablet_settings';
import type { PageScreen } from './page_screens';
import { NoticeQueue } from './notice_queue';

/** What the page's state needs from the window around it. */
export interface PageContext {
  modals: ModalStack<PageScreen>;
  notices: NoticeQueue;
  /** Touches (with where they began) and key presses anywhere in the app. */
  activity: Listeners<TouchPoint | undefined>;
  /** The tablet's settings: the page is made with the current ones. */
  settings: TabletSettings;
}

/** The root window's parts that the page uses. */
export function newPageContext(): PageContext {
  return {
    modals: new ModalStack<PageScreen>(),
    notices: new NoticeQueue(),
    activity: new Listeners<TouchPoint | undefined>(),
    settings: newTabletSettings(),
  };
}
