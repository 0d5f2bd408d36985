import type { ActionHandler, ActionSheetAction, DialogAction } from '../actions';

export interface ShowDialogOptions {
  title?: string;
  message?: string;
  actions?: DialogAction[];
  onDismiss?: () => void;
}

export interface ShowActionSheetOptions {
  title?: string;
  actions: ActionSheetAction[];
  onDismiss?: () => void;
  onCancel?: ActionHandler;
}

/** The show operations answer whether the item was shown; callers may ignore it. */
export interface FeedbackApi {
  showLoading(text?: string): boolean;
  setLoadingText(text: string): void;
  hideLoading(): void;
  showToast(message: string): boolean;
  showDialog(options: ShowDialogOptions): boolean;
  hideDialog(): void;
  showActionSheet(options: ShowActionSheetOptions): boolean;
  hideActionSheet(): void;
}

export interface FeedbackState {
  loadingVisible: boolean;
  loadingText: string | null;
  toastVisible: boolean;
  toastMessage: string | null;
  dialogVisible: boolean;
  dialogTitle: string | null;
  dialogMessage: string | null;
  dialogActions: DialogAction[] | null;
  dialogDismiss?: () => void;
  /** Counts the dialogs shown, so that a close bound to one item never closes a later one. */
  dialogItem: number;
  actionSheetVisible: boolean;
  actionSheetTitle: string | null;
  actionSheetActions: ActionSheetAction[] | null;
  actionSheetDismiss?: () => void;
  actionSheetCancel?: ActionHandler;
  actionSheetItem: number;
}
