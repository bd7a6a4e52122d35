// Only the names: each holder's module comes with the screens that look it up.

/** The nine root state holders, in their fixed order (each class's `holderName`). */
export const rootHolders: readonly string[] = [
  'ProxyIndexProvider',
  'ProxyBuyerProvider',
  'OrderDetailProvider',
  'CheckTaskProvider',
  'LoginProvider',
  'DispatchTaskProvider',
  'ReceiverManageProvider',
  'TableItemDetailProvider',
  'DriveStatusProvider',
];

/** The holders of the roles: dropped at sign-out so that the next user starts with fresh ones. */
export const roleHolders: readonly string[] = rootHolders.filter((name) => name !== 'LoginProvider');
