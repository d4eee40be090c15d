import type { ReactNode } from 'react';

export interface ConditionalProps {
  condition: boolean;
  children?: ReactNode;
}

/** Renders its children only while `condition` is true. */
export function Conditional({ condition, children }: ConditionalProps) {
  return condition ? <>{children}</> : null;
}
