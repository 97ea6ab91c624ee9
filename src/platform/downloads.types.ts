/**
 * File downloader. `requestStoragePermission` asks for the right to save into
 * the phone's download folder; `downloadFile` fetches `url` and saves it there
 * as `fileName` (taken as one file name, an existing file of that name
 * replaced). Both resolve to false on refusal or failure and never throw.
 */
export interface DownloadsApi {
  requestStoragePermission(): Promise<boolean>;
  downloadFile(url: string, fileName: string): Promise<boolean>;
}
