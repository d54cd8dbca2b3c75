/** Where the web preference store keeps the signed-in user; the first-screen guesses read only whether it is there. */
export const STORED_USER_KEY = 'CapacitorStorage.user';
/** Where the web store keeps the bearer token; read by the page's first script for home's rooms request. */
export const STORED_TOKEN_KEY = 'CapacitorStorage.token';
