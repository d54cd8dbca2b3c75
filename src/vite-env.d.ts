/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the REST service; empty for the app's own origin. */
  readonly VITE_API_BASE_URL?: string;
  /** Three-letter prefix of the captcha token. */
  readonly VITE_CAPTCHA_PREFIX?: string;
  /** Text hashed into the captcha token. */
  readonly VITE_CAPTCHA_TEXT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
