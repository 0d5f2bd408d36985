// What the installer reads of the UI framework, for running it in plain Node.
export const Platform = {
  OS: 'android' as const,
  Version: 34,
  isTV: false,
  select: <T>(choices: { android?: T; default?: T }) => choices.android ?? choices.default,
};
