// The agency API answers every call with this envelope.
export interface ApiEnvelope<T = unknown> {
  hasError: boolean;
  resultCode: string;
  /**
   * The type allows null even without an error, so hasError is what separates failure from
   * success. errorEnvelope sets this field to null.
   */
  resultObject: T | null;
  errorMessage: string[];
  infoMessage: string[];
}

export const envelope = <T>(resultObject: T, infoMessage: string[] = []): ApiEnvelope<T> => ({
  hasError: false,
  resultCode: '200',
  resultObject,
  errorMessage: [],
  infoMessage,
});

/**
 * The code goes into the body only; a handler that returns this object sets no HTTP status by it.
 */
export const errorEnvelope = (
  code: string,
  messages: string[] = ['Üzgünüz, isteğinizle ilgili bir sorun oluştu.'],
): ApiEnvelope<null> => ({
  hasError: true,
  resultCode: code,
  resultObject: null,
  errorMessage: messages,
  infoMessage: [],
});
