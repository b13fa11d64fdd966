// Every test draws with the whole English catalogue, as the app does once past its start screens.
import { loadLaterTexts } from '@/i18n'

await loadLaterTexts()
