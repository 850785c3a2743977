/** Transform and opacity animations run on the native side on the phone. */
export const NATIVE_DRIVER = true;
