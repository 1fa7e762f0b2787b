import type { ReactNode } from 'react';

/**
 * On a phone React Native lays every screen out in the direction of this run of the app
 * (`I18nManager`), so the root needs nothing of its own.
 */
export default function DirectionRoot({ children }: { children: ReactNode }) {
  return children;
}
