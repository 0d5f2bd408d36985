// react-native-web has no font scaling of its own (the browser's zoom and font size apply to the whole page), so
// the browser build has no text defaults to set.
export function disableFontScaling(): void {}
