import type { ReactElement, ReactNode } from 'react';

/** Where a touch began, in dp from the top left corner of the app's window. */
export interface TouchPoint {
  x: number;
  y: number;
}

export interface UserActivityAreaProps {
  /** Called for every touch and key press the app can see; a touch says where it began. */
  onActivity: (touch?: TouchPoint) => void;
  children: ReactNode;
}

export type UserActivityAreaComponent = (props: UserActivityAreaProps) => ReactElement;
