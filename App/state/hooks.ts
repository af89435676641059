import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch, RootState } from '@/shell/store/criarStore';

// Typed once here, so screens never repeat the store's types.
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
