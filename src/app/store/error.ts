import { miniSerializeError, type SerializedError } from '@reduxjs/toolkit';

/**
 * The stored form of a failure: `name`, `message`, `stack` and `code`, each copied only when it is a string. A
 * failure that is not an object keeps only its text as `message`. Plain data, so it survives JSON unchanged.
 */
export type SliceError = Pick<SerializedError, 'name' | 'message' | 'stack' | 'code'>;

export const toSliceError = (failure: unknown): SliceError => {
  const { name, message, stack, code } = miniSerializeError(failure);
  return {
    ...(name !== undefined && { name }),
    ...(message !== undefined && { message }),
    ...(stack !== undefined && { stack }),
    ...(code !== undefined && { code }),
  };
};
