// Message ids shared with the micro-app pages: eight lower-case hex digits, compared as text.

export const Requests = {
  GetPlatform: '0fcdcaad',
  GetAppVersion: 'c952e835',
  GetContainerVersion: '9e705fc0',
  MakePhoneCall: '6b8af9da',
  CopyToClipboard: 'b4c9269c',
  ReadClipboard: '1dbf81ec',
  Vibrate: '5cf45da0',
  Haptic: '5266dcac',
  UsePermission: '7c49e52e',
  SetStatusBarStyle: '2c19ca84',
  GetStatusBarStyle: 'cc629faf',
  SetTabBarStyle: 'e3c5b6ca',
  GetSafeAreaInsets: 'bb9241b4',
  ShowAudioRecorder: '2f4ce455',
  SaveToAlbum: '58402ca2',
  ShareURL: 'e281978e',
  ShareFile: '22cea046',
  ShowQRCodeDetector: '6531802a',
  PersistData: '8f130ede',
  GetPersistedData: 'baf03a6e',
  ClearPersistedData: '6b1a3009',
  SetScreenOptions: 'a7ddcc21',
  GetScreenOptions: '56642ebf',
  Quit: '604bee38',
  OpenExternalURL: '3b3d9f85',
  OpenMapp: 'd6567c98',
  OpenInternalURL: 'c20f866b',
  ShowToast: '70132c62',
  ShowDialog: '4e324602',
  HideDialog: '4f568daf',
  ShowLoading: '3210deb6',
  SetLoadingText: 'e947da3b',
  HideLoading: '5bf3114e',
  ShowActionSheet: '04637efe',
  HideActionSheet: '5b916dce',
  ShowAssetsPicker: '1ac0d099',
  UploadFile: 'a6804605',
  HotReload: 'd67c8a77',
} as const;

/**
 * Traffic goes both ways here: the page client posts Loaded on the window's load event, while
 * EnterBackground, Blur and Focus are sent to the page through the broker's notify.
 */
export const Notifications = {
  Loaded: '52788dd6',
  EnterBackground: '179b3e01',
  EnterForeground: 'ea5202c4',
  Blocked: '9d96c35f',
  Blur: '73becffc',
  Focus: '0d5e5eb2',
  Leave: '8b5a5d2e',
} as const;

export const ContextRequests = {
  Connect: 'b909cb1d',
  Pull: '78b2b525',
  Push: '230e04eb',
} as const;

/**
 * A page subscribes by passing this id to on(), and each listener gets the data given to the
 * broker's notify.
 */
export const ContextNotifications = {
  Update: '3a02c124',
} as const;

export const InternalRequests = {
  GetERPAPIBaseURL: '509c2de2',
  GetERPToken: '167e1ef3',
  GetERPTag: '3af015a7',
  GetSSOToken: '64647369',
  ConfirmORG: '6d397e6d',
  LogOut: 'b92147cc',
  RefreshProfile: '43170e77',
} as const;

/**
 * The page client sends both with notify, so they arrive without a correlation and get no reply.
 */
export const MonitorRequests = {
  ReportConsole: '787dc47a',
  ReportRequest: '734de4c9',
} as const;

export const SpotlightRequests = {
  Hide: '5d322bca',
} as const;

/**
 * Hide has a different id from the Hide in SpotlightRequests. The id travels without its table
 * name, so it alone must tell the two apart.
 */
export const SpotlightNotifications = {
  Show: '4098dee6',
  Hide: '76ee2d7c',
} as const;

/**
 * ShareFile also exists in Requests under another id, so a page must take the id from the right
 * table.
 */
export const WeChatRequests = {
  ShareText: '6f5e8325',
  ShareImage: '7a82e4f4',
  ShareWebPage: '026f2312',
  ShareFile: '38a25a2d',
  ShareMusic: '72fd0374',
  ShareVideo: '0b2b86d0',
  ShareMiniProgram: '787015f7',
  LaunchMiniProgram: 'e87d339d',
} as const;

export const KeyboardRequests = {
  SetKeyboardOptions: '44869942',
  DismissKeyboard: '9f10a0a7',
} as const;

export const KeyboardNotifications = {
  KeyboardAccessoryInput: '8890c880',
} as const;

/** The eleven tables by name, as the page-side client carries them too. */
export const Vocabulary = {
  Requests,
  Notifications,
  ContextRequests,
  ContextNotifications,
  InternalRequests,
  MonitorRequests,
  SpotlightRequests,
  SpotlightNotifications,
  WeChatRequests,
  KeyboardRequests,
  KeyboardNotifications,
} as const;

/**
 * Gives the union of an object type's values. For KeyboardNotifications that is the single literal
 * '8890c880', which survives because the table is declared as const.
 */
type ValuesOf<T> = T[keyof T];
/**
 * The mapped type first reduces each table to the union of its ids, and the outer ValuesOf then
 * joins those unions. An arbitrary string is therefore not assignable to MessageId.
 */
export type MessageId = ValuesOf<{ [K in keyof typeof Vocabulary]: ValuesOf<(typeof Vocabulary)[K]> }>;
