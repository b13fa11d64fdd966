// The app's build settings that point at a sandbox back end, shared by the dev server, the preview and the tests.
export function sandboxSettings(sandboxUrl) {
  const host = new URL(sandboxUrl).host
  return {
    VITE_API_ENDPOINT: sandboxUrl,
    VITE_SANDBOX_URL: sandboxUrl,
    VITE_WEB_URL: `${sandboxUrl}/portal`,
    VITE_GEOAPI_URL: `${sandboxUrl}/geoip/json/`,
    VITE_ASSETS_URL: `//${host}/assets/`,
    VITE_DOC_VIEWER_URL: `${sandboxUrl}/viewer`,
    VITE_PRIVACY_NOTICE_URL: `${sandboxUrl}/privacy-notice`,
  }
}
