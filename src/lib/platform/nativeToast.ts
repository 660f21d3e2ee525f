import { Platform, ToastAndroid } from 'react-native';

import { LONG_TOAST_MS, type PresentToast } from './toastQueue';

/** Android's toast, for as long as Android shows a long one; none elsewhere (./ToastHost.tsx). */
export const nativeToast: PresentToast | null =
  Platform.OS === 'android'
    ? (text, done) => {
        ToastAndroid.show(text, ToastAndroid.LONG);
        setTimeout(done, LONG_TOAST_MS);
      }
    : null;
