import { getTranslation, parseErrorRes } from '@/api/errors'
import * as frameRequests from './helpers/frameRequests'
import * as time from './helpers/time'
import { timeLineConfig } from './helpers/timeline'
import { assetsURL, getCoverImage, getImage, setBgImage, thumbnailUrl } from './helpers/assets'
import { getCountryDataByCode, lookupShot } from './helpers/lookups'
import { email, phoneNumber, required } from './helpers/inputRules'
import { noShotReasonShotLevel, pgStatusDefs, rejectionReasons } from './helpers/referenceTables'
import { getBuildVersionLabel } from './helpers/version'
import { getDefaultLanguage, setLanguage } from './language'
import { syncUpdate } from './syncUpdate'

/** Every operation the helper object offers; the type-check refuses an object that lacks one. */
type HelperName =
  | 'timeformat' | 'formatUnixTsToDate' | 'formatUnixToTime' | 'formatUnixTsToCompleteDtsTimezone' | 'getTimeAgo'
  | 'isTodaysDate' | 'isTomorrowsDate' | 'isDueThisWeek' | 'isAlreadyDue' | 'unixAddTime' | 'unixTsDiff' | 'hourToSecond'
  | 'timeLineConfig' | 'getImage' | 'setBgImage' | 'getCoverImage' | 'assetsURL' | 'thumbnailUrl'
  | 'lookupShot' | 'getCountryDataByCode' | 'required' | 'email' | 'phoneNumber'
  | 'displayAppToast' | 'displayAlert' | 'showBusySpinner' | 'hideBusySpinner' | 'hideBottomNav' | 'showBottomNav'
  | 'hideTopNav' | 'showTopNav' | 'showRestartDialog'
  | 'pgStatusDefs' | 'noShotReasonShotLevel' | 'rejectionReasons'
  | 'getBuildVersionLabel' | 'getDefaultLanguage' | 'setLanguage' | 'syncUpdate' | 'parseErrorRes' | 'getTranslation'

/**
 * The operations of the app's helper object, in one place. Code imports each helper from its own file
 * (`@/core/helpers/time`...), so a screen's chunk carries only what it uses. `inputRules` with its regional
 * phone rule is left out on purpose: it carries the phone-number metadata (see './helpers/inputRuleSet').
 */
export const AppHelpers = {
  ...frameRequests,
  ...time,
  timeLineConfig,
  getImage,
  setBgImage,
  getCoverImage,
  assetsURL,
  thumbnailUrl,
  lookupShot,
  getCountryDataByCode,
  required,
  email,
  phoneNumber,
  pgStatusDefs,
  noShotReasonShotLevel,
  rejectionReasons,
  getBuildVersionLabel,
  getDefaultLanguage,
  setLanguage,
  syncUpdate,
  parseErrorRes,
  getTranslation,
} as const satisfies Record<HelperName, (...args: never[]) => unknown>
