/**
 * Follows `shown`, but turns on only after the frame that draws what came with it, so that a part
 * nobody sees at first (the spinner under an order's confirmation) does not hold that frame back.
 * It turns off at once.
 */
export type UseShownAfterPaint = (shown: boolean) => boolean;
