/** Build settings, read once from the build's environment. */
export const settings = {
  apiBaseUrl: import.meta.env.VITE_API_BASE_URL,
  imageStorageUrl: import.meta.env.VITE_IMAGE_STORAGE_URL,
  surveyBaseUrl: import.meta.env.VITE_SURVEY_BASE_URL,
  surveyApiKey: import.meta.env.VITE_SURVEY_API_KEY,
  push: {
    apiKey: import.meta.env.VITE_PUSH_API_KEY,
    appId: import.meta.env.VITE_PUSH_APP_ID,
    senderId: import.meta.env.VITE_PUSH_SENDER_ID,
    projectId: import.meta.env.VITE_PUSH_PROJECT_ID,
    storageBucket: import.meta.env.VITE_PUSH_STORAGE_BUCKET,
  },
  analyticsKey: import.meta.env.VITE_ANALYTICS_KEY,
  adUnits: {
    appOpen: import.meta.env.VITE_AD_UNIT_APP_OPEN,
    banners: [
      import.meta.env.VITE_AD_UNIT_BANNER_1,
      import.meta.env.VITE_AD_UNIT_BANNER_2,
      import.meta.env.VITE_AD_UNIT_BANNER_3,
    ],
  },
} as const;
