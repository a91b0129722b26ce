import type { ReactNode } from 'react';
import Toast, {
  ErrorToast,
  InfoToast,
  SuccessToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

// The toast stays mounted, empty, while none is shown: it is no stop for the keyboard, and a
// screen reader hears a shown toast's text through the live region instead.
const quiet: BaseToastProps['touchableContainerProps'] = {
  focusable: false,
  accessibilityLiveRegion: 'polite',
};

const CONFIG: ToastConfig = {
  success: (params: BaseToastProps) => <SuccessToast {...params} touchableContainerProps={quiet} />,
  error: (params: BaseToastProps) => <ErrorToast {...params} touchableContainerProps={quiet} />,
  info: (params: BaseToastProps) => <InfoToast {...params} touchableContainerProps={quiet} />,
};

/** Draws toasts above every screen. */
export function ToastHost({ children }: { children: ReactNode }) {
  return (
    <>
      {children}
      <Toast config={CONFIG} />
    </>
  );
}
