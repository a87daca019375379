/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * The build reads this too: `vite.config.ts` passes it, possibly undefined, to
   * `documentStartFiles` as `apiBaseUrl`.
   */
  readonly VITE_API_BASE_URL?: string;
  readonly VITE_PUBLIC_WEB_ORIGIN?: string;
  readonly VITE_UPLOADS_BASE_URL?: string;
  readonly VITE_SUPPORT_EMAIL?: string;
  readonly VITE_SUPPORT_PHONE?: string;
  readonly VITE_IOS_APP_STORE_ID?: string;
  readonly VITE_APP_STORE_URL?: string;
  readonly VITE_PLAY_STORE_URL?: string;
  readonly VITE_APP_SHORT_LINK?: string;
  readonly VITE_WEB_APP_URL?: string;
  readonly VITE_WEB_APP_LABEL?: string;
  readonly VITE_COMPANY_PHONE_1?: string;
  readonly VITE_COMPANY_PHONE_2?: string;
  /** Development only, with the mode "native-preview": "ios" previews the iOS shell. */
  readonly VITE_PREVIEW_NATIVE_SHELL?: string;
}

/**
 * Merges with Vite's global declaration only while the file has no top-level import or export;
 * either would make both interfaces module-local.
 */
interface ImportMeta {
  readonly env: ImportMetaEnv;
}
