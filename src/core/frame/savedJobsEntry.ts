import { defineAsyncComponent } from 'vue'

const load = () => import('@/widgets/SavedJobs.vue')

/** The way to the jobs kept on the phone, shown by the frame while the back end cannot be reached. */
export const SavedJobs = defineAsyncComponent(load)

/** Fetched while there is signal: a plain browser could not fetch it once offline. */
export const fetchSavedJobs = () => void load().catch(() => undefined)
