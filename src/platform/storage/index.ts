export type { KeyValueStorage } from './definitions'
export { webStorage as storage } from './web'
