/** HMAC-SHA1 of the UTF-8 message under the UTF-8 key, as URL-safe Base64 without "=". */
export type SignMessage = (key: string, message: string) => string;

/** Resolves to the signing function once its code is there. */
export type LoadSigner = () => Promise<SignMessage>;
