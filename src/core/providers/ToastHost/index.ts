export { TOAST_VISIBILITY_TIME, ToastHost } from './ToastHost';
