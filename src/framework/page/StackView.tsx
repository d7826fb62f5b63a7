import type { ReactNode } from 'react';

export interface StackViewProps {
  viewId: string;
  title?: string;
  children?: ReactNode;
  [key: string]: unknown;
}

/** A view of a page's view stack: holds its id and title and draws its content. */
export function StackView({ children }: StackViewProps): ReactNode {
  return <>{children}</>;
}
