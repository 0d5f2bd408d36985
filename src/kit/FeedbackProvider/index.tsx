/*
 * Keeps the state of four independent feedback channels and draws one component for each beside
 * the children. The store is built once and works on a ref that holds the latest state, so the api
 * keeps its identity and sees changes made earlier in the same turn. A show on an occupied channel
 * returns false and is dropped, not queued. Closing frees the channel first and then runs the
 * caller's `onDismiss`.
 */
import React, { createContext, useContext, useMemo, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import ActionSheet from '../ActionSheet';
import Dialog from '../Dialog';
import Loading from '../Loading';
import Toast from '../Toast';
import type { FeedbackApi, FeedbackState } from './types';

export type { FeedbackApi, ShowActionSheetOptions, ShowDialogOptions } from './types';

export interface FeedbackProviderProps {
  children?: ReactNode;
}

/**
 * The null default lets `useFeedback` detect that no provider is above it.
 */
const FeedbackContext = createContext<FeedbackApi | null>(null);

const initialState: FeedbackState = {
  loadingVisible: false,
  loadingText: null,
  toastVisible: false,
  toastMessage: null,
  dialogVisible: false,
  dialogTitle: null,
  dialogMessage: null,
  dialogActions: null,
  dialogItem: 0,
  actionSheetVisible: false,
  actionSheetTitle: null,
  actionSheetActions: null,
  actionSheetItem: 0,
};

const nonEmpty = (text: unknown): text is string => typeof text === 'string' && text.length > 0;

function useFeedbackStore() {
  const [state, setState] = useState(initialState);
  // The ref is what operations read; the React state exists to trigger rendering and may lag
  // behind it within a turn.
  const current = useRef(state);
  // Every operation reads and changes the latest state at once, so calls in one turn see each other.
  const update = (change: Partial<FeedbackState>) => {
    current.current = { ...current.current, ...change };
    setState(current.current);
  };

  const store = useRef<{
    api: FeedbackApi;
    hideToast(): void;
    closeDialog(item: number): void;
    closeSheet(item: number): void;
  } | null>(null);
  // Built on the first render only. The closures stay valid because they reach the state through
  // the ref and `setState` never changes.
  if (!store.current) {
    // With an item number it closes that dialog only; without one, as from `hideDialog`, it closes
    // whichever is up. A second close returns early, so `onDismiss` runs once.
    const closeDialog = (item?: number) => {
      const s = current.current;
      if (!s.dialogVisible || (item !== undefined && item !== s.dialogItem)) {
        return;
      }
      const dismiss = s.dialogDismiss;
      // The channel is freed before the callback runs, so `onDismiss` may show the next dialog.
      // Title, message and actions stay for the component to draw while it fades.
      update({ dialogVisible: false, dialogDismiss: undefined });
      dismiss?.();
    };
    const closeSheet = (item?: number) => {
      const s = current.current;
      if (!s.actionSheetVisible || (item !== undefined && item !== s.actionSheetItem)) {
        return;
      }
      const dismiss = s.actionSheetDismiss;
      // The cancel handler is released along with the dismiss handler, while title and actions
      // remain for the fade-out.
      update({ actionSheetVisible: false, actionSheetDismiss: undefined, actionSheetCancel: undefined });
      dismiss?.();
    };
    store.current = {
      closeDialog,
      closeSheet,
      hideToast: () => {
        if (current.current.toastVisible) {
          update({ toastVisible: false });
        }
      },
      api: {
        showLoading: text => {
          if (current.current.loadingVisible) {
            return false;
          }
          // Null text selects the compact box.
          update({ loadingVisible: true, loadingText: nonEmpty(text) ? text : null });
          return true;
        },
        setLoadingText: text => {
          // Empty text is ignored, so a box with text cannot go back to compact this way.
          if (current.current.loadingVisible && nonEmpty(text)) {
            update({ loadingText: text });
          }
        },
        hideLoading: () => {
          if (current.current.loadingVisible) {
            update({ loadingVisible: false });
          }
        },
        showToast: message => {
          // The flag stays set until the toast calls `hideToast` through `onDismiss`, so messages
          // arriving before that are dropped.
          if (current.current.toastVisible || !nonEmpty(message)) {
            return false;
          }
          update({ toastVisible: true, toastMessage: message });
          return true;
        },
        showDialog: options => {
          // One non-empty text is enough: an empty title with message "x" is shown, and the title
          // is stored as null.
          if (current.current.dialogVisible || !options || !(nonEmpty(options.title) || nonEmpty(options.message))) {
            return false;
          }
          // The item number goes up with each accepted dialog, which cuts off controls kept from
          // earlier ones. Setting every dialog field also keeps old content from showing through.
          update({
            dialogVisible: true,
            dialogTitle: nonEmpty(options.title) ? options.title : null,
            dialogMessage: nonEmpty(options.message) ? options.message : null,
            dialogActions: options.actions ?? null,
            dialogDismiss: options.onDismiss,
            dialogItem: current.current.dialogItem + 1,
          });
          return true;
        },
        hideDialog: () => closeDialog(),
        showActionSheet: options => {
          const actions = options?.actions;
          // A sheet needs at least one action; a title alone is refused.
          if (current.current.actionSheetVisible || !Array.isArray(actions) || actions.length === 0) {
            return false;
          }
          update({
            actionSheetVisible: true,
            actionSheetTitle: nonEmpty(options.title) ? options.title : null,
            actionSheetActions: actions,
            actionSheetDismiss: options.onDismiss,
            actionSheetCancel: options.onCancel,
            actionSheetItem: current.current.actionSheetItem + 1,
          });
          return true;
        },
        hideActionSheet: () => closeSheet(),
      },
    };
  }
  return { state, ...store.current };
}

/** Owns one loading box, toast, dialog and action sheet, and offers them through `useFeedback`. */
export function FeedbackProvider({ children }: FeedbackProviderProps) {
  const { state, api, hideToast, closeDialog, closeSheet } = useFeedbackStore();
  const { dialogItem, actionSheetItem } = state;
  // Each item gets a close of its own: a control kept from one item does nothing to the next.
  const dismissDialog = useMemo(() => () => closeDialog(dialogItem), [closeDialog, dialogItem]);
  const dismissSheet = useMemo(() => () => closeSheet(actionSheetItem), [closeSheet, actionSheetItem]);
  return (
    <FeedbackContext.Provider value={api}>
      {children}
      <ActionSheet
        dismissable
        visible={state.actionSheetVisible}
        title={state.actionSheetTitle}
        actions={state.actionSheetActions}
        onDismiss={dismissSheet}
        onCancel={state.actionSheetCancel}
      />
      <Dialog
        visible={state.dialogVisible}
        title={state.dialogTitle}
        message={state.dialogMessage}
        actions={state.dialogActions}
        onDismiss={dismissDialog}
      />
      <Toast visible={state.toastVisible} message={state.toastMessage} onDismiss={hideToast} />
      <Loading visible={state.loadingVisible} text={state.loadingText} compact={state.loadingText === null} />
    </FeedbackContext.Provider>
  );
}

/**
 * Gives the stable api record, so a caller is not rendered again through the context when a
 * channel changes. Throws when no provider is above the caller.
 */
export function useFeedback(): FeedbackApi {
  const api = useContext(FeedbackContext);
  if (!api) {
    throw new Error('请确保父节点中存在`FeedbackProvider`');
  }
  return api;
}
