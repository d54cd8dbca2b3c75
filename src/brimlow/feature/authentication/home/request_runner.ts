// The home screens' request runner is the app's shared one.
export { RequestRunner } from '../../../base/request_runner';
