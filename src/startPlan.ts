// The start plan: what the cold start is made of, named once. The build (vite.config.ts and its start plugins), the
// router, the frame's late dialogs, the catalogue split and the size check all read it: a file named here that the
// code no longer has fails the build with its name (scripts/start-plan.ts), and a start screen that is no route
// fails the type-check (core/router/routes.ts) and the route table's test. Plain data: it imports nothing, and
// anything may import it.

/** A screen as the route table names it: its file under src/screens, without ".vue". */
const DASHBOARD = 'jobs/timelines/DashboardScreen'
const WELCOME = 'account/WelcomeSlidesScreen'
const LOGIN = 'account/LoginScreen'

/** The module of a screen, from the project root. */
export const screenModule = /* @__NO_SIDE_EFFECTS__ */ (screen: string) => `src/screens/${screen}.vue`
/** The module of one of the frame's files, from the project root. */
export const frameModule = /* @__NO_SIDE_EFFECTS__ */ (file: string) => `src/core/frame/${file}.vue`

// Each list is an export of its own, so that a file of the app carries only the lists it reads.

/** The first screen of a start with a saved session, and of one without. */
export const FIRST_SCREENS = { signedIn: DASHBOARD, signedOut: WELCOME } as const
/** What a start without a session opens next, and the size check counts with its first screen. */
export const SIGNED_OUT_NEXT = LOGIN
/** Screens that draw only the catalogue's start groups: they open without waiting for the rest of English. */
export const START_TEXT_SCREENS = [WELCOME, 'account/SplashScreen', LOGIN, 'account/LogoutScreen', 'account/MaintenanceScreen'] as const
/** The English groups built into the frame: what the frame and the start-text screens draw. */
export const START_TEXT_GROUPS = [
  'pageTitle',
  'menu',
  'welcome',
  'welcome_slides',
  'app',
  'busy',
  'validations',
  'login',
  'logout',
  'alerts',
  'alternateError',
  'codePush',
  'misc',
  'app_notices',
  'screen_reader',
] as const
/** The frame's dialogs and menus no start shows at once (files of core/frame): fetched once the first screen is up. */
export const LATE_DIALOGS = ['AlertDialog', 'ViewNowDialog', 'RestartDialog', 'MoreMenu'] as const
/**
 * The start's chunks, in build order. `shellOnly`: inside the phone shell the entry sends the first calls before
 * the framework's file runs, so that file is one of its own; in a plain browser the page's script has sent them
 * already and the framework rides in the entry (one file fewer for the first screen's picture to wait behind on
 * a host that speaks HTTP/1.1). The welcome screen rides with the frame (under 1 KB): a start without a session
 * draws it without another round trip. `preloaded: false`: only a start with a saved session fetches it.
 */
export const START_CHUNKS = [
  { name: 'app', modules: ['src/core/startup/appParts.ts'], preloaded: true, shellOnly: true },
  { name: 'frame', modules: [frameModule('App'), screenModule(WELCOME)], preloaded: true, shellOnly: false },
  { name: 'dashboard', modules: [screenModule(DASHBOARD)], preloaded: false, shellOnly: false },
] as const
/**
 * What each start asks for before the app has run, beyond the page's own files: with a saved session the
 * dashboard's scripts and styles and the rest of English (modules); without one the welcome screen's header
 * picture, its largest element, otherwise found only once the frame has drawn the screen (pictures).
 */
export const EARLY_FILES = { signedIn: [screenModule(DASHBOARD), 'src/i18n/enLater.ts'], signedOut: ['src/assets/landing-top.jpeg'] } as const
/** The page's first script, a browser build's only (the phone shell's entry sends the same calls itself). */
export const EARLY_SCRIPT = 'src/early/start.ts'

export type LateDialog = (typeof LATE_DIALOGS)[number]
