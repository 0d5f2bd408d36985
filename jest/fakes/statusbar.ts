import type { StatusBarComponent, StatusBarProps } from '@/platform/statusbar/types';

export * from '@/platform/statusbar/types';

export const statusBarRecord = { props: [] as StatusBarProps[] };

export const StatusBar: StatusBarComponent = props => {
  statusBarRecord.props.push(props);
  return null;
};

export const cameraStatusBar: StatusBarProps = { barStyle: 'light-content' };

// As on iOS, where the status bar follows a preview's bars.
export const previewStatusBar = (chromeHidden: boolean): StatusBarProps => ({ hidden: chromeHidden, animated: true });
