import type { ReactNode } from 'react';

export interface LanguageRootProps {
  /** A BCP 47 language code. */
  language: string;
  rightToLeft: boolean;
  children: ReactNode;
}
