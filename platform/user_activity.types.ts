import type { ReactElement, ReactNode } from 'react';

export interface UserActivityAreaProps {
  /** Called for every touch and key press the app can see. */
  onActivity: () => void;
  children: ReactNode;
}

export type UserActivityAreaComponent = (props: UserActivityAreaProps) => ReactElement;
