import { colors } from '@/widgets/tokens';

/** The colours the picker and its preview are drawn in. */
export interface PickerTheme {
  readonly brightness: 'light' | 'dark';
  readonly canvasColor: string;
  readonly dividerColor: string;
  readonly iconColor: string;
  readonly captionColor: string;
  /** The first body-text colour. */
  readonly bodyText1Color: string;
  readonly bodyText2Color: string;
  readonly primaryColor: string;
  /** The colour scheme's secondary colour; the picker falls back to its green without one. */
  readonly secondaryColor?: string;
  readonly backgroundColor: string;
  readonly disabledColor: string;
  readonly unselectedControlColor: string;
  readonly toggleableActiveColor: string;
}

/** The app's theme in its light variant, as the composer hands it to the picker. */
export const lightPickerTheme: PickerTheme = {
  brightness: 'light',
  canvasColor: colors.white,
  dividerColor: colors.divider,
  iconColor: colors.textSecondary,
  captionColor: colors.textHint,
  bodyText1Color: colors.white,
  bodyText2Color: colors.textPrimary,
  primaryColor: colors.primary,
  backgroundColor: colors.white,
  disabledColor: colors.textDisabled,
  unselectedControlColor: colors.checkboxBorder,
  toggleableActiveColor: colors.primary,
};

/** The colour of chosen circles and the confirm button. */
export function themeColorOf(theme: PickerTheme): string {
  return theme.secondaryColor ?? colors.pickerTheme;
}
