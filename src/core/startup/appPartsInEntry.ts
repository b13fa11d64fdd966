// In a plain browser the start-up parts ride in the entry's file (the build puts this module in place of
// appPartsLoader.ts): the page's early script has sent the first calls already.
import * as appParts from './appParts'

export const loadAppParts = () => Promise.resolve(appParts)
