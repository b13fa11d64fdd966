import type { RouteComponent, RouteRecordRaw } from 'vue-router'

export type ActiveMenu = 'dashboard' | 'upcoming-jobs' | 'completed-jobs' | 'jobs' | 'notifications' | 'more'

declare module 'vue-router' {
  interface RouteMeta {
    /** Opens without the sign-in check. */
    public: boolean
    /** Catalogue key of the top-bar title. */
    title?: string
    activeMenu?: ActiveMenu
  }
}

type Lazy = () => Promise<RouteComponent | { default: RouteComponent }>

const placeholder: Lazy = () => import('@/screens/PlaceholderScreen.vue')

interface RouteRow {
  name: string
  path: string
  public?: boolean
  title?: string
  activeMenu?: ActiveMenu
  screen?: Lazy
}

const table: RouteRow[] = [
  { name: 'dashboard', path: '/dashboard', title: 'pageTitle.home', activeMenu: 'dashboard' },
  { name: 'upcoming-jobs', path: '/upcoming-jobs', title: 'menu.upcoming', activeMenu: 'upcoming-jobs' },
  { name: 'completed-jobs', path: '/completed-jobs', title: 'menu.completed', activeMenu: 'completed-jobs' },
  { name: 'my-jobs', path: '/my-jobs', activeMenu: 'jobs' },
  { name: 'notifications', path: '/notifications', title: 'menu.notifications', activeMenu: 'notifications' },
  { name: 'chat-view', path: '/chat/view/:id', activeMenu: 'notifications' },
  { name: 'view-job-offer', path: '/view-job-offer/:jobId/:planId', title: 'pageTitle.newJobOffer' },
  { name: 'view-job', path: '/view-job/:jobId' },
  { name: 'view-job-checkin', path: '/view-job/:jobId/checked-in' },
  { name: 'view-job-checkin-shot', path: '/view-job/:jobId/checked-in/:shotKey' },
  { name: 'reschedule-job', path: '/view-job/:jobId/reschedule' },
  { name: 'settings', path: '/settings', title: 'pageTitle.settings', activeMenu: 'more' },
  { name: 'tutorials', path: '/tutorials', title: 'pageTitle.tutorials', activeMenu: 'more' },
  { name: 'welcome-slides', path: '/hello', public: true },
  { name: 'login', path: '/login', public: true },
  { name: 'forgot-password', path: '/forgot-password', public: true },
  { name: 'forgot-password-reset', path: '/forgot-password/:resetKey', public: true },
  { name: 'registration', path: '/registration', public: true },
  { name: 'setup-service', path: '/setup' },
  { name: 'setup-geolocation', path: '/setup-geolocation' },
  { name: 'setup-notifications', path: '/setup-notifications' },
  { name: 'maintenance', path: '/maintenance', public: true },
  { name: 'diagnostic', path: '/diagnostic', public: true },
  { name: 'splash-screen', path: '/splash-screen', public: true },
  { name: 'logout', path: '/logout', public: true },
]

export const routes: RouteRecordRaw[] = [
  ...table.map(
    (row): RouteRecordRaw => ({
      name: row.name,
      path: row.path,
      component: row.screen ?? placeholder,
      props: true,
      meta: { public: row.public ?? false, title: row.title, activeMenu: row.activeMenu },
    }),
  ),
  { path: '/:unknown(.*)*', redirect: '/dashboard' },
]
