import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';
import { useDispatch, useSelector } from 'react-redux';

import type { EstadoRaiz } from './estadoRaiz';

// Typed once here, so screens never repeat the store's types. Dispatching
// goes through the creators, whose actions are plain records.
export const useAppSelector = useSelector.withTypes<EstadoRaiz>();
export const useAppDispatch = useDispatch.withTypes<Dispatch<UnknownAction>>();
