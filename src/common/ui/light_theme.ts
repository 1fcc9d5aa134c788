/** The app's one theme: installed by the root view as custom properties of theme.css. */
export interface ThemeData {
  readonly fontFamily: string;
  readonly primaryColor: string;
  readonly scaffoldBackgroundColor: string;
  /** How long a theme change animates, in milliseconds. */
  readonly animationDurationMs: number;
}

export const lightTheme: ThemeData = Object.freeze({
  fontFamily: 'VYOCompact',
  primaryColor: '#1D2023',
  scaffoldBackgroundColor: '#FFFFFF',
  animationDurationMs: 200,
});
