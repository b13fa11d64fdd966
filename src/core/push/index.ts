export { initPushNotifications, registerForPush, type PushFrame } from './pushSetup'
export { jobLocation, jobOfferLocation, type Id } from './targets'
