import type { StatusBarComponent, StatusBarProps } from '@/platform/statusbar/types';

export * from '@/platform/statusbar/types';

export const statusBarRecord = { props: [] as StatusBarProps[] };

export const StatusBar: StatusBarComponent = props => {
  statusBarRecord.props.push(props);
  return null;
};

export const cameraStatusBar: StatusBarProps = { barStyle: 'light-content' };
