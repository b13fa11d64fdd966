/** Markdown notes as clients and partner staff write them. */
export const NOTES = {
  short: 'Please arrive **10 minutes early** and sign in at the counter.',
  long:
    'We are refreshing our menu this month, so please focus on the **new seasonal dishes**. ' +
    'The kitchen will have them plated at 2 pm sharp.\n\n' +
    '- Parking is available at the basement, level B2\n' +
    '- Ask for *Daniel* when you arrive\n' +
    '- Avoid photographing the staff area behind the bar\n\n' +
    'Thank you and looking forward to the photos!',
  partner:
    'Partner reminder: follow the [photographer guidelines](https://example.com/guidelines) and deliver **landscape** photos only. ' +
    'Do not edit logos out of the frame. Our staff will review the selection within two working days after the upload deadline.',
  hotel: 'The hotel is fully booked that day. Keep guests **out of frame** and coordinate every room shot with housekeeping.',
} as const
