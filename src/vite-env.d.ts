/// <reference types="vite/client" />

interface ImportMetaEnv {
  /** Origin of the REST service; empty for the app's own origin. */
  readonly VITE_API_BASE_URL?: string;
  /** Three-letter prefix of the captcha token. */
  readonly VITE_CAPTCHA_PREFIX?: string;
  /** Text hashed into the captcha token. */
  readonly VITE_CAPTCHA_TEXT?: string;
  /** "1" puts the widget gallery ("/__gallery") into a production build (browser tests). */
  readonly VITE_WIDGET_GALLERY?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
