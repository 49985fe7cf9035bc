import { combineReducers } from 'redux';

import { appReducer } from './app';
import { contentReducer } from './content';
import { modalReducer } from './modal';

export const rootReducer = combineReducers({
  app: appReducer,
  content: contentReducer,
  modal: modalReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
