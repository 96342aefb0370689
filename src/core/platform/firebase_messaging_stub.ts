/**
 * Stands in for the web SDK of the push platform, which the messaging plugin's browser build
 * imports but this app never uses (the browser has its own push layer): the build resolves
 * that import here so that the SDK is neither installed nor bundled.
 */
function unavailable(): never {
  throw new Error('Web push messaging is not available in this app');
}

export async function isSupported(): Promise<boolean> {
  return false;
}

export const getMessaging = unavailable;
export const getToken = unavailable;
export const deleteToken = unavailable;
export const onMessage = unavailable;
