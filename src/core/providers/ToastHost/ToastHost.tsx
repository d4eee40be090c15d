import Toast from 'react-native-toast-message';

export const TOAST_VISIBILITY_TIME = 3500;

export function ToastHost() {
  return <Toast visibilityTime={TOAST_VISIBILITY_TIME} />;
}
