/**
 * The device's push token (FCM on Android, APNs on iOS), after asking for the
 * alert / badge / sound permissions; null where there is none (the web,
 * permission refused, no push service).
 */
export interface PushApi {
  getPushToken(): Promise<string | null>;
}
