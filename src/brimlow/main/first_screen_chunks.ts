// Imported first by the entry module, so it runs as soon as the entry chunk has
// arrived: while the rest of that chunk starts up, the network fetches what the
// first screen needs instead of waiting for the route to ask for it. Asked for by
// the page itself, they would share the link with this chunk, which all waits for.

/** Where the web preference store keeps the signed-in user; only a guess of the first screen is read from it. */
const STORED_USER_KEY = 'CapacitorStorage.user';

function hasStoredUser(): boolean {
  try {
    return typeof localStorage !== 'undefined' && localStorage.getItem(STORED_USER_KEY) !== null;
  } catch {
    return false;
  }
}

/** The screen the app most likely opens at: home with a stored user, else the login page. */
export const likelyFirstRoute: 'home-page' | 'login-page' = hasStoredUser() ? 'home-page' : 'login-page';

if (import.meta.env.MODE !== 'test') {
  // A wrong guess costs only the fetch; the route still loads the screen it chooses.
  if (likelyFirstRoute === 'home-page')
    void import('../feature/authentication/home/home_page').catch(() => undefined);
  else void import('../feature/authentication/login/login_page').catch(() => undefined);
}
