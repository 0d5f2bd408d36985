import { useEffect, useRef } from 'react';
import { ErrorCodes } from '@/app/services';
import { useAppDispatch, useAppSelector, type RootState } from '@/app/store';
import { signOut } from '@/app/store/account';
import { useFeedback } from '@/kit';
import { logger } from '@/platform/logger';

interface ShownError {
  code?: string;
  message?: string;
}

export const errorSlices = ['account', 'orgs', 'repository'] as const;

type ErrorSlice = (typeof errorSlices)[number];

/** Each new error of one slice: a toast, and a sign-out when it is unauthorised. */
function useSliceError(slice: ErrorSlice) {
  const error = useAppSelector((state: RootState) => state[slice].error) as ShownError | null | undefined;
  const dispatch = useAppDispatch();
  const { showToast } = useFeedback();
  const handled = useRef<ShownError | null | undefined>(undefined);

  useEffect(() => {
    if (!error || error === handled.current) {
      return;
    }
    handled.current = error;
    if (error.code === ErrorCodes.Unauthorized) {
      if (error.message) {
        showToast(error.message);
      }
      dispatch(signOut());
    } else {
      logger.log(error);
      showToast(error.message ?? '');
    }
  }, [error, dispatch, showToast]);
}

/** The slices' errors reach the user here; each slice is watched by itself so one stale error hides no other. */
export function useErrorToasts(): void {
  useSliceError('account');
  useSliceError('orgs');
  useSliceError('repository');
}
