import type { AppVersionPayload } from './app_version_payload';

/** One row of the version answer: the release it describes. */
export class AppVersionData {
  constructor(readonly payload: AppVersionPayload) {}
}
