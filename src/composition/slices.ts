import { chatStoreSlice } from '@/chat/store';
import { doctorStoreSlice } from '@/core/store';

/** Every slice of the app's store, each under the name of its state and stored entry. */
export const appStoreSlices = {
  doctor: doctorStoreSlice,
  chat: chatStoreSlice,
};
