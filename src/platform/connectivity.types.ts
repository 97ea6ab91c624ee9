/**
 * Connectivity of the device. `subscribeConnectivity` calls back with the
 * current state soon after subscribing and again on every change.
 * See README.md in this folder for how the platform variants are resolved.
 */
export type ConnectivityListener = (connected: boolean) => void;

export interface ConnectivityApi {
  subscribeConnectivity(cb: ConnectivityListener): () => void;
}
