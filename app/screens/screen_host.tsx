/*
 * Turns the stack of open screens into drawn components. `ModalHost` takes the stack and calls
 * `drawScreen` with a screen and the function that closes it; the screen's `kind` picks the
 * component and narrows which fields can be read.
 */
import type { ReactElement } from 'react';

import { ModalHost, type ModalStack } from '../../platform/ui/modal_stack';
import type { PageScreen } from '../page/page_screens';
import { OrderPlacedPopup } from './order_placed_popup';
import { PageDialogView } from './page_dialog';
import { SignInDialog } from './sign_in_dialog';
import { StaffDialog } from './staff_dialog';
import { StaffScreen } from './staff_screen';
import { StillThereDialog } from './still_there_dialog';
import { CleaningScreen, OutOfOrderScreen } from './tablet_mode_screens';

/** Draws each screen open over the page by its kind. */
export function ScreenHost({ screens }: { screens: ModalStack<PageScreen> }) {
  return <ModalHost stack={screens} render={drawScreen} />;
}

/**
 * No default case: under strict null checks, the declared `ReactElement` return makes the type
 * checker reject a kind that has no case here.
 */
function drawScreen(screen: PageScreen, close: () => void): ReactElement {
  switch (screen.kind) {
    case 'order':
      return <OrderPlacedPopup orderId={screen.orderId} onBackToHome={close} />;
    case 'sign-in':
      return <SignInDialog request={screen.request} onClose={close} />;
    case 'page-dialog':
      return <PageDialogView dialog={screen.dialog} onClose={close} />;
    case 'staff-pin':
      // Cancelling closes through the host, while a successful unlock goes to the callback the
      // screen itself carries.
      return (
        <StaffDialog
          locked={screen.locked}
          word={screen.word}
          check={screen.check}
          onCancel={close}
          onUnlocked={screen.onUnlocked}
        />
      );
    case 'staff':
      return (
        <StaffScreen
          onLeave={screen.onLeave}
          onRelease={screen.onRelease}
          actions={screen.actions}
          settings={screen.settings}
          word={screen.word}
          onBack={close}
        />
      );
    // This screen and the cleaning one are not handed `close`, so neither can dismiss itself
    // through the host.
    case 'out-of-order':
      return <OutOfOrderScreen />;
    case 'cleaning':
      return <CleaningScreen endsAt={screen.endsAt} />;
    case 'still-there':
      return <StillThereDialog resetAt={screen.resetAt} onStay={screen.onStay} />;
  }
}
