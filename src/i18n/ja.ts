/*
 * Builds the Japanese message tree that `setCatalogueLocale` loads when Japanese is first chosen.
 * It is laid over the English tree: some groups are written out, some spread an English group and
 * override single texts, and others are the English group itself. A key absent here is answered by
 * the catalogue's fallback locale, so leaving one out is valid at any depth. `drawnInEnglish`
 * compares rendered texts, so reused and absent entries count as English alike.
 */
import en, { type Catalogue } from './en'

/**
 * Makes every key optional at every level, so `menu` may omit `completed` and still type-check. A
 * text is widened to plain `string`, because a translation must not be held to the English
 * literal. In a literal without a spread, a key English lacks is a type error.
 */
type Subset<T> = { [K in keyof T]?: T[K] extends string ? string : Subset<T[K]> }

/**
 * Returns a new object rather than deleting from `tree`, since the English groups passed in are
 * shared with the English catalogue. `K` limits the names to real keys of the tree, so a misspelt
 * one does not compile.
 */
function without<T extends object, K extends keyof T>(tree: T, ...keys: K[]): Omit<T, K> {
  // Only top-level names are compared, and nested groups are carried over by reference. Without
  // `createYourAccount`, for example, `registration` keeps its other entries and that one text
  // comes from the fallback. `Object.entries` and `Object.fromEntries` lose the key types, hence
  // the two casts, which change nothing at run time.
  return Object.fromEntries(Object.entries(tree).filter(([key]) => !keys.includes(key as K))) as Omit<T, K>
}

// Japanese wording exists for the navigation, the timelines, the job view's labels and shot question,
// and the splash slides; every other entry holds the English text. pageTitle, codePush, months, timeline
// and misc are left out, as are a few single keys, so they fall back to English.
const ja: Subset<Catalogue> = {
  menu: {
    today: '今日',
    upcoming: '今後の予定',
    all: 'すべて',
    notifications: 'お知らせ',
    logout: 'ログアウト',
    settings: '設定',
  },
  welcome: {
    ...en.welcome,
    proposition_description_1:
      '舞台裏の仕事は私たちにお任せください。あなたはレンズの向こう側の仕事に集中できます。撮影をもっとシンプルに。',
    proposition_description_2: 'お仕事の依頼の受け取りも、スケジュール管理も、撮影当日の段取りも、すべてひとつの場所で。',
  },
  dashboard: {
    photoshoot_duration: '撮影時間',
    no_jobs_today: '本日のお仕事や、近づいている写真の提出期限はありません',
    no_jobs_this_week: '今週はほかに撮影の予定はありません',
    no_upcoming_jobs: '今後の撮影の予定はありません',
    filters: {
      all: 'すべて',
      today: '今日',
      this_week: '今週',
      upcoming: '今後',
      pending: '提出待ち',
      in_progress: '進行中',
    },
    search_placeholder: 'お仕事番号または店舗名で検索',
    pending_uploads: 'アップロード待ち',
    submission_deadline: '写真の提出期限',
    tap_for_details: 'お仕事をタップすると詳細が表示されます',
    no_jobs_this_month: '今月の撮影の予定はありません',
  },
  job_info: {
    ...en.job_info,
    labels: {
      order_details: '注文詳細',
      shot_details: '撮影詳細',
      talk: 'トーク',
      primary: 'メイン',
      alternative: 'サブ',
      call: '電話',
      email: 'メール',
      view_on_map: '地図で見る',
      creative_brief: 'クリエイティブブリーフ',
      notes_from_client: 'クライアントからのメモ',
      no_notes_from_client: 'クライアントからのメモはありません',
      notes_from_partner: 'パートナーからのメモ',
      no_notes_from_partner: 'パートナーからのメモはありません',
      read_the_guidelines: 'ガイドラインを読む',
      shot_list: '撮影リスト',
      photography: '撮影',
      check_in: 'チェックイン',
      continue_to_requirements: '撮影要件へ進む',
      view_job_details: 'お仕事の詳細を見る',
      finalize_order: '注文を完了してください',
      submission_deadline: '提出期限',
      download_desktop_app:
        '素材をアップロードして注文を完了するには、OSXまたはWindows用のデスクトップアプリをダウンロードしてください',
      assets_submitted: '素材はクライアントに提出されました',
      package: 'パッケージ',
    },
    did_take_photograph: 'この写真を撮影しましたか？',
    yes: 'はい',
    no: 'いいえ',
    no_shot_dialog: { ...en.job_info.no_shot_dialog, title: '何か問題がありましたか？' },
  },
  job_brief: en.job_brief,
  app: en.app,
  busy: en.busy,
  pull_to_refresh: en.pull_to_refresh,
  view_job_offer: en.view_job_offer,
  countdown_alert: en.countdown_alert,
  validations: en.validations,
  login: en.login,
  logout: en.logout,
  alerts: en.alerts,
  welcome_slides: en.welcome_slides,
  chip_labels: en.chip_labels,
  settings: en.settings,
  registration: without(en.registration, 'createYourAccount', 'accessAllAccount'),
  forgot_password: en.forgot_password,
  setup_service: en.setup_service,
  widgets: en.widgets,
  notifications: en.notifications,
  apiError: en.apiError,
  alternateError: en.alternateError,
  job_screens: {
    back: '戻る',
    menu: 'お仕事の操作',
    local_time: '撮影地の現地時間 (UTC{offset})',
    add_to_calendar: 'カレンダーに追加',
    calendar_added: '撮影をカレンダーに追加しました。1時間前にお知らせします。',
    calendar_file_saved: 'カレンダーファイルを保存しました。開くと撮影をカレンダーに追加できます。',
    calendar_denied: '撮影を追加するには、端末の設定でカレンダーへのアクセスを許可してください。',
    calendar_failed: '撮影をカレンダーに追加できませんでした。もう一度お試しください。',
  },
  app_notices: {
    jobs_not_loaded: 'お仕事を読み込めませんでした。接続を確認して、もう一度お試しください。',
    not_loaded: '読み込めませんでした。接続を確認して、もう一度お試しください。',
    retry: '再試行',
    new_message: '新しいメッセージ',
    still_needed: '未入力または無効な項目: {fields}',
    verify_number_first: 'アカウントを作成する前に、携帯電話番号を認証してください。',
    channels: '通知',
    offer_until: '{time}まで',
    offers_waiting: '{count}件のお仕事の依頼が届いています',
    open_offer: '依頼 #{id}',
  },
  screen_reader: {
    main_menu: 'メインメニュー',
    time_left: '残り時間（{suffix}）',
  },
}

/**
 * The loader reads this default export and registers it under `ja`. Groups such as `login` are the
 * same objects as in `en`, so changing one in place would change English too.
 */
export default ja
