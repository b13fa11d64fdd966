export { installShell } from './install'
