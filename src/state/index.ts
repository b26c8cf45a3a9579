export type { AppAction } from './action';
export * as ActionTypes from './actionTypes';
export { createAppStore, type AppDispatch, type AppStore, type AppThunk, type RootState } from './store';
export { toMoneyText } from './money';
