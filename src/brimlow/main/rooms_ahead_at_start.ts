// Imported by the entry module right after the first screen's chunks, ahead of
// React, Ionic and the app: with a stored user at the start route, home's rooms
// request leaves now rather than once the app has started and read the store.
// The start-up's sign-in check keeps the answer for home or drops it.
import { apiServiceProvider } from '../../bl_data/di/network_module';
import { providerContainer } from '../../platform/provider/index';
import { likelyFirstRoute } from './first_screen_chunks';

if (
  import.meta.env.MODE !== 'test' &&
  likelyFirstRoute === 'home-page' &&
  typeof window !== 'undefined' &&
  window.location.pathname === '/'
)
  providerContainer.read(apiServiceProvider).getRoomsAhead();
