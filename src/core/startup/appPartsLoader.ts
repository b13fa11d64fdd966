// Inside the phone shell the start-up parts are a file of their own, run once the entry has sent the first calls.
export const loadAppParts = () => import('./appParts')
