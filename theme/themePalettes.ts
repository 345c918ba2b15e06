/** The palette's font keys. */
export type FontKey = 'regularFont' | 'mediumFont' | 'boldFont';

/**
 * The colour, font and title-size palettes that every screen styles itself from.
 * `lightTheme` is the one in force for the whole run; `darkTheme` exists for `toggleTheme`.
 */
export interface ThemePalette {
  primaryColor: string;
  dangerColor: string;
  secondaryColor: string;
  blackColor: string;
  text: string;
  textSecondary: string;
  inactive: string;
  red: string;
  border: string;
  card: string;
  bodyColor: string;
  // The app's type families; a palette handed out by `useThemeFonts` names only those loaded.
  regularFont: string | undefined;
  mediumFont: string | undefined;
  boldFont: string | undefined;
  optborder: string;
  titleFont?: number;
  titleHeader?: number;
}

// What the two palettes share; they differ only in the danger colour and the title sizes.
const common = {
  primaryColor: '#3C8F7C',
  secondaryColor: '#EA825F',
  blackColor: '#000000',
  text: 'rgba(0, 0, 0, 1)',
  textSecondary: 'rgba(99, 99, 99, 1)',
  inactive: 'rgba(140, 140, 140, 1)',
  red: '#F34E4E',
  border: '#EBEBEB',
  card: 'rgba(255,255,255,1)',
  bodyColor: '#F5F5F5',
  regularFont: 'Montserrat',
  mediumFont: 'Montserrat-Medium',
  boldFont: 'Montserrat-Bold',
  optborder: 'rgba(0,0,0,0.2)',
};

export const lightTheme: ThemePalette = {
  ...common,
  dangerColor: '#bf231b',
  titleFont: 32,
  titleHeader: 20,
};

// The dark palette has no title sizes: screens that would read them get none.
export const darkTheme: ThemePalette = {
  ...common,
  dangerColor: '#FC544B',
};
