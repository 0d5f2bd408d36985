// The library's own declarations are not where its package says; these cover the calls the app makes.
declare module 'react-native-wechat-lib' {
  type Answer = Promise<{ errCode?: number; errStr?: string; [field: string]: unknown }>;
  type Operation = (record: Record<string, unknown>) => Answer;
  export function registerApp(appId: string, universalLink?: string): Promise<boolean>;
  export function isWXAppInstalled(): Promise<boolean>;
  export const shareText: Operation;
  export const shareImage: Operation;
  export const shareLocalImage: Operation;
  export const shareWebpage: Operation;
  export const shareFile: Operation;
  export const shareMusic: Operation;
  export const shareVideo: Operation;
  export const shareMiniProgram: Operation;
  export const launchMiniProgram: Operation;
}
