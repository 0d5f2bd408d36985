import type { ActionReducerMapBuilder, AsyncThunk, Draft } from '@reduxjs/toolkit';
import type { AppThunkConfig } from './thunk';

/** The request id of each operation's latest request, kept in the slice's state. */
export interface LatestRequests {
  latest: Record<string, string | undefined>;
}

/**
 * The cases of an operation whose answers show on screen: only the answer of its latest request lands (an older
 * one may belong to another campus or an earlier focus); a failure of the latest request calls `onFailure`, and
 * what was shown stays.
 */
export function addLatestCases<S extends LatestRequests, Returned>(
  builder: ActionReducerMapBuilder<S>,
  thunk: AsyncThunk<Returned, void, AppThunkConfig>,
  onAnswer: (state: Draft<S>, answer: NoInfer<Returned>) => void,
  onFailure: (state: Draft<S>) => void = () => undefined,
): void {
  builder
    .addCase(thunk.pending, (state, action) => {
      state.latest[thunk.typePrefix] = action.meta.requestId;
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (state.latest[thunk.typePrefix] === action.meta.requestId) {
        onAnswer(state, action.payload);
      }
    })
    .addCase(thunk.rejected, (state, action) => {
      if (state.latest[thunk.typePrefix] === action.meta.requestId) {
        onFailure(state);
      }
    });
}
