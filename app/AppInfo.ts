// The name under which the root is registered with the screen kit.
export const AppInfo = { name: 'velantra', displayName: 'velantra' } as const;
