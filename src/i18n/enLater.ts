// The rest of English, fetched with the first screen that is not a start screen.
import en from './en'
import { groupsOf } from './startTexts'

export default groupsOf(en, false)
