import * as frameRequests from './frameRequests'
import * as time from './time'
import { timeLineConfig } from './timeline'
import { assetsURL, getCoverImage, getImage, setBgImage, thumbnailUrl } from './assets'
import { getCountryDataByCode, lookupShot } from './lookups'
import { email, phoneNumber, required } from './inputRules'
import { noShotReasonShotLevel, pgStatusDefs, rejectionReasons } from './referenceTables'
import { getBuildVersionLabel } from './version'
import { getDefaultLanguage, setLanguage } from '../language'
import { syncUpdate } from '../syncUpdate'

export * from './frameRequests'
export * from './time'
export * from './timeline'
export * from './assets'
export * from './lookups'
export * from './inputRules'
export * from './referenceTables'
export * from './version'
export { dayjs, type Dayjs } from './dayjs'
export { loadDateLocale, dayjsLocaleOf } from './dateLocale'
export { getDefaultLanguage, setLanguage, applyDeviceLanguage } from '../language'
export { syncUpdate } from '../syncUpdate'

/**
 * The operations every screen may call. `inputRules` with its regional phone rule is left out on purpose:
 * it carries the phone-number metadata, so screens that need it import it from './inputRuleSet'.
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
} as const
