import { AppConfig } from '@/config'

/** Shown after screen titles; empty when the build carries no version. */
export function getBuildVersionLabel(): string {
  return AppConfig.BUILD_VERSION ?? ''
}
