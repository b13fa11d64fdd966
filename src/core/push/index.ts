export { initPushNotifications, registerForPush, type PushFrame } from './pushSetup'
export { askPushPermission } from './pushPermission'
export { jobLocation, jobOfferLocation, type Id } from './targets'
