/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_API_BASE_URL: string;
  readonly VITE_IMAGE_STORAGE_URL: string;
  readonly VITE_SURVEY_BASE_URL: string;
  readonly VITE_SURVEY_API_KEY: string;
  readonly VITE_PUSH_API_KEY: string;
  readonly VITE_PUSH_APP_ID: string;
  readonly VITE_PUSH_SENDER_ID: string;
  readonly VITE_PUSH_PROJECT_ID: string;
  readonly VITE_PUSH_STORAGE_BUCKET: string;
  readonly VITE_ANALYTICS_KEY: string;
  readonly VITE_AD_UNIT_APP_OPEN: string;
  readonly VITE_AD_UNIT_BANNER_1: string;
  readonly VITE_AD_UNIT_BANNER_2: string;
  readonly VITE_AD_UNIT_BANNER_3: string;
  readonly VITE_E2E?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
