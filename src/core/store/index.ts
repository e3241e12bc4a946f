// The one state container of the app and its typed hooks.
import { configureStore } from '@reduxjs/toolkit';
import { useDispatch, useSelector, type TypedUseSelectorHook } from 'react-redux';
import { rootReducer, type RootState } from './reducers';
import type { AppAction } from './actionTypes';

/** A fresh container; the app uses the single `store` below, tests may build their own. */
export function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    // Payloads are plain records from the backend; the dev-time checks only cost time here.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = (action: AppAction) => AppAction;
export type { RootState } from './reducers';
export type { AppAction } from './actionTypes';
export * from './actionTypes';
export { rootReducer } from './reducers';

export const useAppSelector: TypedUseSelectorHook<RootState> = useSelector;
export const useAppDispatch = (): AppDispatch => useDispatch<AppStore['dispatch']>() as AppDispatch;
