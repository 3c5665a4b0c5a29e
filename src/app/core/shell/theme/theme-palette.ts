// The palette from the organisation's settings; kept apart from the colour arithmetic, which is
// loaded only when a theme is applied.

/** Input of the theme text. Values come from the organisation's settings and are checked here. */
export interface ThemePalette {
  primary?: string | null;
  primaryContrast?: string | null;
  secondary?: string | null;
  secondaryContrast?: string | null;
  tertiary?: string | null;
  tertiaryContrast?: string | null;
  backgroundLogoColor?: string | null;
  backgroundLogoSize?: string | null;
  welcomeLogoSize?: string | null;
}

export interface ThemeLogos {
  appLogo: string;
  backgroundLogo: string;
  /** Used when a logo address can't be used. */
  defaultLogo: string;
}

/** The settings fields that feed the palette. */
export interface ThemeSetting {
  PrimaryColor?: string | null;
  PrimaryContrastColor?: string | null;
  SecondaryColor?: string | null;
  SecondaryContrastColor?: string | null;
  TertiaryColor?: string | null;
  TertiaryContrastColor?: string | null;
  BackgroundColor?: string | null;
  LogoBackgroundSize?: string | null;
  WelcomeLogoBackgroundSize?: string | null;
}

export const THEME_DEFAULTS = {
  primary: '#3880ff',
  secondary: '#0cd1e8',
  tertiary: '#7044ff',
  success: '#10dc60',
  warning: '#ffce00',
  danger: '#f04141',
  dark: '#222428',
  medium: '#989aa2',
  light: '#f4f5f8',
  backgroundLogoSize: '100%',
  welcomeLogoSize: '80%',
} as const;

export function paletteFromSetting(setting: ThemeSetting | null | undefined): ThemePalette {
  return {
    primary: setting?.PrimaryColor,
    primaryContrast: setting?.PrimaryContrastColor,
    secondary: setting?.SecondaryColor,
    secondaryContrast: setting?.SecondaryContrastColor,
    tertiary: setting?.TertiaryColor,
    tertiaryContrast: setting?.TertiaryContrastColor,
    backgroundLogoColor: setting?.BackgroundColor,
    backgroundLogoSize: setting?.LogoBackgroundSize,
    welcomeLogoSize: setting?.WelcomeLogoBackgroundSize,
  };
}
