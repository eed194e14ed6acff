/**
 * Names of fields whose values never reach the console: credentials, tokens, passwords, SMS codes, identity
 * and card data. The request log and the bloc observer both mask them.
 */
export const SECRET_KEYS: readonly string[] = [
  'Authorization',
  'password',
  'newPassword',
  'oldpassword',
  'newpassword',
  'tPassword',
  'oldTpassword',
  'newTpassword',
  'withdrawPassword',
  'access_token',
  'accessToken',
  'refresh_token',
  'refreshToken',
  'client_id',
  'client_secret',
  'code',
  'VerificaCode',
  'verificaCode',
  'image',
  'idcard',
  'bankCard',
  'token',
];

const lowerCased = new Set(SECRET_KEYS.map((key) => key.toLowerCase()));

export function isSecretKey(key: string): boolean {
  return lowerCased.has(key.toLowerCase());
}
