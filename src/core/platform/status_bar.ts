export interface StatusBar {
  /** Light status bar icons, for the app's dark backgrounds. */
  setLightIcons(): Promise<void>;
}
