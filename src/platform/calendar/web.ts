import type { CalendarService } from './definitions'

/** A browser has no calendar of the phone: it gets an iCalendar file that the calendar app opens. */
export const webCalendar: CalendarService = {
  addEvent: async (event) => {
    try {
      // Loaded on first use: most visits never export a shoot.
      const { icsText } = await import('./icsFile')
      const file = new Blob([icsText(event)], { type: 'text/calendar;charset=utf-8' })
      const address = URL.createObjectURL(file)
      const link = Object.assign(document.createElement('a'), { href: address, download: `${event.uid.replace(/@.*$/, '').replace(/[^\w-]+/g, '-')}.ics` })
      document.body.append(link)
      link.click()
      link.remove()
      // The download has taken the file by the time the click returns; the address is let go a little later.
      setTimeout(() => URL.revokeObjectURL(address), 1000)
      return { result: 'file_saved' }
    } catch (error) {
      console.warn('[WARNING] The calendar file could not be made', error instanceof Error ? error.message : String(error))
      return { result: 'failed' }
    }
  },
}
