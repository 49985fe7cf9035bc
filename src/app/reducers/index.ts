/*
 * Joins the app, content and modal reducers into one root reducer, from which the state's type is
 * derived.
 */
import { combineReducers } from 'redux';

import { appReducer } from '@/app/reducers/app';
import { contentReducer } from '@/app/reducers/content';
import { modalReducer } from '@/app/reducers/modal';

export const rootReducer = combineReducers({
  app: appReducer,
  content: contentReducer,
  modal: modalReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
