import type { TouchPoint } from '../../platform/device/user_activity.types';

import { CORNER_DP, TAPS, WITHIN_MS } from './staff_limits';

/**
 * The staff's way to the staff dialog: five taps within three seconds, each in the top left
 * corner. A touch anywhere else starts the count afresh. The taps still reach what is under them.
 */
export class StaffGesture {
  private taps: number[] = [];

  constructor(private readonly recognised: () => void) {}

  touched({ x, y }: TouchPoint): void {
    if (!(x >= 0 && y >= 0 && x < CORNER_DP && y < CORNER_DP)) {
      this.taps = [];
      return;
    }
    const now = Date.now();
    this.taps = [...this.taps.filter((tap) => now - tap <= WITHIN_MS), now];
    if (this.taps.length < TAPS) return;
    this.taps = [];
    this.recognised();
  }
}
