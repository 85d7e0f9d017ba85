import { useSelector } from 'react-redux';

import type { RootState } from './types';

/** Reads a slice of the state tree; the screen redraws when the selected value changes. */
export const useAppSelector = useSelector.withTypes<RootState>();
