/** What staff may do to the tablet from the staff screen, beyond leaving or releasing it. */
export interface StaffActions {
  /** At once, as after an order: everything of the guest goes, the start page comes. */
  freshStart(): void;
  /** A screen for guests, no idle reset, nothing of the page to touch, until the staff PIN. */
  outOfOrder(): void;
  /** A minute with every touch swallowed, then a fresh start page. */
  cleaning(): void;
  /** The staff PIN was right: out of order no longer. */
  backInOrder(): void;
}
