/** Ends the app (phones) or leaves it (web: the tab closes, or a blank page replaces the app). */
export interface ExitAppApi {
  exitApp(): void;
}

export * from './exitApp.web';
