import { START_TEXT_SCREENS } from '@/startPlan'
import type { RouteComponent, RouteLocationNormalized, RouteRecordInfo, RouteRecordRaw } from 'vue-router'

export type ActiveMenu = 'dashboard' | 'upcoming-jobs' | 'completed-jobs' | 'jobs' | 'notifications' | 'more'

declare module 'vue-router' {
  interface RouteMeta {
    /** Opens without the sign-in check. */
    public: boolean
    /** Catalogue key of the top-bar title. */
    title?: string
    activeMenu?: ActiveMenu
    /** The catalogue groups the screen's texts come from, to tell when they are shown in English. */
    texts?: readonly string[]
    /** What the screen asks for while its route is being opened (its `*Screen.ahead.ts` file). */
    ahead?: AheadModule
    /** The screen draws only the catalogue's start groups, so it opens without waiting for the rest of English. */
    startTexts?: boolean
  }
}

/** What a screen asks for ahead: `askAhead` sends the requests its set-up will make. */
export interface AheadModule {
  askAhead(to: RouteLocationNormalized): void
}

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

// Every screen is its own lazily loaded chunk, found by its file name under src/screens.
const screenFiles = import.meta.glob<RouteComponent>('../../screens/**/*Screen.vue', { import: 'default' })
// A screen's requests asked ahead live beside it in a small module of their own, part of the entry, so that they
// go out together with the profile call, long before the screen's chunk (with its widgets) has loaded and run.
const aheadFiles = import.meta.glob<AheadModule>('../../screens/**/*Screen.ahead.ts', { eager: true })

export interface RouteRow {
  name: string
  path: string
  public?: boolean
  title?: string
  activeMenu?: ActiveMenu
  /** The catalogue groups the screen's texts come from. */
  texts?: readonly string[]
  /** The screen's file under src/screens, without ".vue". */
  screen: string
}

const table = [
  { name: 'dashboard', path: '/dashboard', title: 'pageTitle.home', activeMenu: 'dashboard', screen: 'jobs/timelines/DashboardScreen' },
  { name: 'upcoming-jobs', path: '/upcoming-jobs', title: 'menu.upcoming', activeMenu: 'upcoming-jobs', screen: 'jobs/timelines/UpcomingJobsScreen' },
  { name: 'completed-jobs', path: '/completed-jobs', title: 'menu.completed', activeMenu: 'completed-jobs', screen: 'jobs/timelines/CompletedJobsScreen' },
  { name: 'my-jobs', path: '/my-jobs', activeMenu: 'jobs', screen: 'jobs/timelines/MyJobsScreen' },
  { name: 'notifications', path: '/notifications', title: 'menu.notifications', activeMenu: 'notifications', texts: ['notifications'], screen: 'notifications/NotificationsScreen' },
  { name: 'chat-view', path: '/chat/view/:id', activeMenu: 'notifications', screen: 'notifications/ChatViewScreen' },
  { name: 'view-job-offer', path: '/view-job-offer/:jobId/:planId', title: 'pageTitle.newJobOffer', texts: ['view_job_offer'], screen: 'jobs/offer/JobOfferScreen' },
  { name: 'view-job', path: '/view-job/:jobId', screen: 'jobs/jobView/JobViewScreen' },
  { name: 'view-job-checkin', path: '/view-job/:jobId/checked-in', screen: 'jobs/checklist/CheckedInScreen' },
  { name: 'view-job-checkin-shot', path: '/view-job/:jobId/checked-in/:shotKey', screen: 'jobs/checklist/CheckedInShotScreen' },
  { name: 'reschedule-job', path: '/view-job/:jobId/reschedule', screen: 'jobs/reschedule/RescheduleJobScreen' },
  { name: 'settings', path: '/settings', title: 'pageTitle.settings', activeMenu: 'more', texts: ['settings'], screen: 'settings/SettingsScreen' },
  { name: 'tutorials', path: '/tutorials', title: 'pageTitle.tutorials', activeMenu: 'more', screen: 'settings/TutorialsScreen' },
  { name: 'welcome-slides', path: '/hello', public: true, screen: 'account/WelcomeSlidesScreen' },
  { name: 'login', path: '/login', public: true, texts: ['login'], screen: 'account/LoginScreen' },
  { name: 'forgot-password', path: '/forgot-password', public: true, texts: ['forgot_password'], screen: 'account/ForgotPasswordScreen' },
  { name: 'forgot-password-reset', path: '/forgot-password/:resetKey', public: true, texts: ['forgot_password'], screen: 'account/ForgotPasswordScreen' },
  { name: 'registration', path: '/registration', public: true, texts: ['registration'], screen: 'account/RegistrationScreen' },
  { name: 'setup-service', path: '/setup', texts: ['setup_service'], screen: 'setup/SetupServiceScreen' },
  { name: 'setup-geolocation', path: '/setup-geolocation', texts: ['setup_service'], screen: 'setup/SetupGeolocationScreen' },
  { name: 'setup-notifications', path: '/setup-notifications', texts: ['setup_service'], screen: 'setup/SetupNotificationsScreen' },
  { name: 'maintenance', path: '/maintenance', public: true, screen: 'account/MaintenanceScreen' },
  { name: 'diagnostic', path: '/diagnostic', public: true, screen: 'account/DiagnosticScreen' },
  { name: 'splash-screen', path: '/splash-screen', public: true, screen: 'account/SplashScreen' },
  { name: 'logout', path: '/logout', public: true, texts: ['logout'], screen: 'account/LogoutScreen' },
] as const satisfies readonly RouteRow[]

/** The name of a route of the table; every place that names a route uses it. */
export type RouteName = (typeof table)[number]['name']

/** The parameter names of a route path such as "/view-job/:jobId/checked-in/:shotKey". */
type ParamNames<Path extends string> = Path extends `${string}:${infer Param}/${infer Rest}`
  ? Param | ParamNames<`/${Rest}`>
  : Path extends `${string}:${infer Param}`
    ? Param
    : never

type TableRow = (typeof table)[number]

/** A parameter name of some route of the table. */
export type RouteParamName = ParamNames<TableRow['path']>

/** The route table as the router's types know it: a name that is not a route fails the type-check. */
export type RouteNamedMap = {
  [Row in TableRow as Row['name']]: RouteRecordInfo<
    Row['name'],
    Row['path'],
    Record<ParamNames<Row['path']>, string | number>,
    Record<ParamNames<Row['path']>, string>
  >
}

declare module 'vue-router' {
  interface TypesConfig {
    RouteNamedMap: RouteNamedMap
  }
}

export const routeTable: readonly (RouteRow & { name: RouteName })[] = table

/** The screen chunk of a row; a row naming a file that does not exist stops the start (and the unit tests) with its name. */
export function screenOf(row: RouteRow, files: Readonly<Record<string, Lazy>> = screenFiles): Lazy {
  const file = files[`../../screens/${row.screen}.vue`]
  if (!file) throw new Error(`The route "${row.name}" names the screen file src/screens/${row.screen}.vue, which does not exist`)
  return file
}

/** A screen of the route table. */
export type RouteScreen = TableRow['screen']

// Typed as the table's screens: one renamed in the table alone fails the type-check here, naming it.
const startTextScreens: readonly RouteScreen[] = START_TEXT_SCREENS

/** The route records of the table, each row's screen given by `component`. */
export function routeRecords(component: (row: RouteRow) => RouteComponent | Lazy): RouteRecordRaw[] {
  return [
    ...routeTable.map(
      (row): RouteRecordRaw => ({
        name: row.name,
        path: row.path,
        component: component(row),
        props: true,
        meta: {
          public: row.public ?? false,
          title: row.title,
          activeMenu: row.activeMenu,
          texts: row.texts,
          ahead: aheadFiles[`../../screens/${row.screen}.ahead.ts`],
          startTexts: startTextScreens.includes(row.screen as RouteScreen),
        },
      }),
    ),
    { path: '/:unknown(.*)*', redirect: '/dashboard' },
  ]
}

export const routes = routeRecords((row) => screenOf(row))
