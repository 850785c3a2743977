/**
 * Asks for the permission to show notifications where the platform needs the
 * question, and resolves true when the app may show them. A failing platform
 * call rejects.
 */
export type RequestNotificationPermission = () => Promise<boolean>;
