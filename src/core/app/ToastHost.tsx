import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

/** Draws toasts above every screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast />
    </>
  );
}
