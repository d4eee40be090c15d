import type { DoctorState } from './doctor/types';

/**
 * The whole store's state. The core knows its own slice only; a feature adds its slice to
 * this interface beside the slice's definition (declaration merging), and the composition
 * hands the store every slice.
 */
export interface RootState {
  doctor: DoctorState;
}
