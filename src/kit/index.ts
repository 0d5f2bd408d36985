// The kit's public entry: screens reach every component, hook and record type from here.
export * from './theme';
export * from './transitions';
export * from './form';

export { default as Overlay } from './Overlay';
export type { OverlayProps } from './Overlay';
export { default as Popup } from './Popup';
export type { PopupProps } from './Popup';
export { default as Drawer } from './Drawer';
export type { DrawerProps } from './Drawer';
export { default as Portal } from './Portal';
export type { PortalGateProps, PortalHostProps, PortalProps } from './Portal';
export { default as Popover } from './Popover';
export type { PopoverAction, PopoverProps } from './Popover';
export { default as KeyboardAccessoryView } from './KeyboardAccessoryView';
export type { KeyboardAccessoryViewProps } from './KeyboardAccessoryView';

export type { ActionHandler, ActionSheetAction, DialogAction, DismissControl, RenderProp } from './actions';
export { FeedbackProvider, useFeedback } from './FeedbackProvider';
export type { FeedbackApi, FeedbackProviderProps, ShowActionSheetOptions, ShowDialogOptions } from './FeedbackProvider';
export { default as Dialog } from './Dialog';
export type { DialogProps } from './Dialog';
export { default as Toast } from './Toast';
export type { ToastProps } from './Toast';
export { default as ActivityIndicator } from './ActivityIndicator';
export type { ActivityIndicatorProps } from './ActivityIndicator';
export { default as Loading } from './Loading';
export type { LoadingProps } from './Loading';
export { default as ActionSheet } from './ActionSheet';
export type { ActionSheetProps } from './ActionSheet';

export { GlobalSettingsContext, GlobalSettingsProvider, useGlobalSettings } from './GlobalSettings';
export type { GlobalSettings, GlobalSettingsContextValue, GlobalSettingsProviderProps } from './GlobalSettings';
export { default as Input } from './Input';
export type { InputProps } from './Input';

export { default as Cell } from './Cell';
export type { CellProps } from './Cell';
export { default as GroupItem } from './GroupItem';
export type { GroupItemBaseProps, GroupItemProps } from './GroupItem';
export { default as GroupView } from './GroupView';
export type { GroupViewProps } from './GroupView';
export { default as Switch } from './Switch';
export type { SwitchProps } from './Switch';
export { default as Swipeable } from './Swipeable';
export type { SwipeableAction, SwipeableProps } from './Swipeable';
export { default as Divider } from './Divider';
export type { DividerProps } from './Divider';

export { default as Button } from './Button';
export type { ButtonProps } from './Button';
export { default as Typography } from './Typography';
export type { TypographyProps } from './Typography';
export { default as Link } from './Link';
export type { LinkProps } from './Link';
export { default as Badge } from './Badge';
export type { BadgeProps } from './Badge';
export { default as Avatar } from './Avatar';
export type { AvatarProps } from './Avatar';
export { default as Chip } from './Chip';
export type { ChipProps } from './Chip';

export { CaretDownIcon, MinusIcon, PlusIcon } from './icons';
export type { IconProps } from './icons';
