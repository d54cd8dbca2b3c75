import { provider } from '../../platform/provider/index';
import { ApiHelper } from '../network/api_helper';
import { ApiService } from '../network/api_service';

/** The one HTTP client holder of the app; the token is read per request, so it is never rebuilt. */
export const apiHelperProvider = provider((_ref) => new ApiHelper());

/** The endpoint table over the client of `ApiHelper`, whose base URL applies. */
export const apiServiceProvider = provider((ref) => new ApiService(ref.read(apiHelperProvider).client));
