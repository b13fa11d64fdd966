import dayjs from 'dayjs'
import utc from 'dayjs/plugin/utc'
import advancedFormat from 'dayjs/plugin/advancedFormat'
import relativeTime from 'dayjs/plugin/relativeTime'
import localeData from 'dayjs/plugin/localeData'
import weekday from 'dayjs/plugin/weekday'

// Extended once here so every importer sees the same plugins; import dayjs from this module.
dayjs.extend(utc)
dayjs.extend(advancedFormat)
dayjs.extend(relativeTime)
dayjs.extend(localeData)
dayjs.extend(weekday)

export { dayjs }
export type { Dayjs, ConfigType, ManipulateType } from 'dayjs'
