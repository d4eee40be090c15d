import { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import type { Action } from 'redux';

import type { AppDispatch, RootState } from './createAppStore';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

/**
 * Dispatches a request action and resolves once `isBusy` of the state is off again: the
 * request's end as the store tells it, for a press that must wait for it.
 */
export function useDispatchUntilIdle() {
  const store = useStore<RootState>();
  return useCallback(
    (action: Action, isBusy: (state: RootState) => boolean) =>
      new Promise<void>((resolve) => {
        store.dispatch(action);
        if (!isBusy(store.getState())) {
          resolve();
          return;
        }
        const unsubscribe = store.subscribe(() => {
          if (isBusy(store.getState())) return;
          unsubscribe();
          resolve();
        });
      }),
    [store],
  );
}
