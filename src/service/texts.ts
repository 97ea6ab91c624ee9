/**
 * The fixed texts of the service layer: the notice the one client shows when
 * no answer comes from the shop's server, used by the client, the screens
 * that name it and their tests alike.
 */
export const SERVICE_TEXTS = {
  client: {
    connectionError: 'خطا در برقراری ارتباط با سرور.',
  },
} as const;
