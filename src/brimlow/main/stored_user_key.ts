/** Where the web preference store keeps the signed-in user; the first-screen guesses read only whether it is there. */
export const STORED_USER_KEY = 'CapacitorStorage.user';
