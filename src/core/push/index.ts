export { initPushNotifications, registerForPush, type PushFrame } from './pushSetup'
export { askPushPermission } from './pushPermission'
