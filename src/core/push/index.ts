export { initPushNotifications, registerForPush, type PushFrame } from './pushSetup'
