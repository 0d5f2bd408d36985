// The kit's public entry: screens reach every component, hook and record type from here.
export * from './theme';
export * from './transitions';
export * from './form';
export { accessible, controlState } from './accessibility';
export type { ControlStateProps } from './accessibility';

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

export {
  ArrowLeftIcon,
  ArrowRightIcon,
  BackIcon,
  CaretDownIcon,
  CheckIcon,
  CloseIcon,
  MinusIcon,
  PlusIcon,
} from './icons';
export { default as ArrowIcon } from './ArrowIcon';
export type { BackIconProps, IconProps } from './icons';

export { default as Dropdown, DropdownItem, DropdownList } from './Dropdown';
export type { DropdownItemProps, DropdownListOptions, DropdownListProps, DropdownProps } from './Dropdown';
export { default as TabView, TabViewItem } from './TabView';
export type { TabViewItemProps, TabViewProps } from './TabView';
export { default as TabBar } from './TabBar';
export type { TabBarDataProps, TabBarProps, TabBarStyleProps } from './TabBar';
export { default as Draggable } from './Draggable';
export type { DraggableProps } from './Draggable';
export { default as Toggle } from './Toggle';
export type { ToggleProps } from './Toggle';
export { default as ToggleGroup } from './ToggleGroup';
export type { ToggleGroupProps } from './ToggleGroup';
export { default as Stepper } from './Stepper';
export type { StepperProps } from './Stepper';
export { default as Collapsible } from './Collapsible';
export type { CollapsibleProps } from './Collapsible';
export { default as Accordion } from './Accordion';
export type { AccordionProps } from './Accordion';
export { default as WheelPicker } from './WheelPicker';
export type { WheelPickerProps } from './WheelPicker';
export { default as WheelColumn } from './WheelColumn';
export type { WheelColumnProps } from './WheelColumn';
export { default as WheelPickerBase } from './WheelPickerBase';
export type { WheelPickerBaseProps } from './WheelPickerBase';
