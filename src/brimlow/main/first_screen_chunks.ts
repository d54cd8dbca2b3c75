// Imported first by the entry module, so it runs as soon as the entry chunk has
// arrived: while the rest of that chunk starts up, the network fetches what the
// first screen needs instead of waiting for the route to ask for it. The page's
// own hint script (scripts/first_screen_hints_plugin.ts) usually has them on the
// way already; then these imports find them loaded.
import { STORED_USER_KEY } from './stored_user_key';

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
