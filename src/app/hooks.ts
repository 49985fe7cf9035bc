/*
 * Binds the react-redux hooks to this store's types, so callers need no casts.
 */
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '@/app/reducers';
import type { AppDispatch } from '@/app/store';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();
