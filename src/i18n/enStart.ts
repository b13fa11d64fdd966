// English of the first screens, built into the frame.
import en from './en'
import { groupsOf } from './startTexts'

export default groupsOf(en, true)
