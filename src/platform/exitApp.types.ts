/** Ends the app (phones) or leaves it (web: the tab closes, or a blank page replaces the app). */
export interface ExitAppApi {
  exitApp(): void;
  /** Web: closes the tab where the browser allows it (a tab a script opened), else leaves it as it is. Phones: nothing. */
  closeWindowIfAllowed(): void;
}
