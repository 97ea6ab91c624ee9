/**
 * The configuration record moved to src/config (below every other folder, so
 * that the service client and the shared elements import no part of the
 * shell). This forwarder keeps code written before the move building; lint
 * names each import of it.
 */
export { default } from '@/config';
export * from '@/config';
