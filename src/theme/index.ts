export { AppTheme, colors, greys, typography, shadows, borders } from './AppTheme';
export type { AppThemeType, BorderStyle, ColorType, FontKey, FontStyle } from './AppTheme';
export { commonStyles } from './commonStyles';
export { isTablet, scale, scaleX, scaleY, fixed, squared, rounded } from './scale';
