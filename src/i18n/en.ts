// English: complete, built in, and the fallback of every other language.
// Texts marked "unused" are kept for screens that do not show them yet.
const en = {
  // Top-bar titles, looked up from the route's title key.
  pageTitle: {
    newJobOffer: 'New Job Offer',
    checkout: 'Check out',
    reschedule: 'Re-schedule',
    settings: 'Settings',
    home: 'Home',
    tutorials: 'Tutorials',
    more: 'More', // unused
    logout: 'Logout', // unused
  },
  // Bottom navigation, more-menu and some route titles.
  menu: {
    today: 'Today',
    upcoming: 'Upcoming',
    all: 'All',
    notifications: 'Notifications',
    completed: 'Completed',
    more: 'More',
    logout: 'Logout',
    settings: 'Settings', // unused
  },
  // Welcome screen and splash slides.
  welcome: {
    greeting: 'Welcome',
    lets_get_started: 'Let`s get started',
    proposition_description_1:
      'Let us take care of the work behind the scenes, while you focus on the work behind the lens. These are shoots made simple.',
    proposition_description_2:
      'Receive job offers, manage your schedule and have day of logistics, all in one place.',
    // unused
    proposition_title_1: 'Shoots made simple',
    proposition_title_2: 'Everything in one place',
    skip: 'Skip',
    next: 'Next',
  },
  // Job timelines (today, upcoming) and the filter tabs of the job list.
  dashboard: {
    photoshoot_duration: 'Photoshoot Duration',
    no_jobs_today: 'You currently have no jobs today or photo submission deadlines approaching',
    no_jobs_this_week: 'You have no any other photoshoots for this week',
    upcoming_weeks: 'Upcoming Weeks',
    no_upcoming_jobs: 'You have no upcoming photoshoots',
    filters: {
      all: 'All',
      today: 'Today',
      this_week: 'This Week',
      upcoming: 'Upcoming',
      pending: 'Pending',
      in_progress: 'In Progress',
    },
    // unused
    search_placeholder: 'Search by job number or business name',
    pending_uploads: 'Pending uploads',
    submission_deadline: 'Photo submission deadline',
    tap_for_details: 'Tap a job to see its details',
    no_jobs_this_month: 'You have no photoshoots this month',
  },
  // Job view, its tabs and contacts (also the job brief's contact variant), checked-in and per-shot views,
  // no-shot dialog, cancellation dialog and reschedule screen.
  job_info: {
    labels: {
      order_details: 'Order Details',
      shot_details: 'Shot Details',
      talk: 'Talk',
      primary: 'Primary',
      alternative: 'Alternative',
      call: 'Call',
      email: 'Email',
      view_on_map: 'View on map',
      creative_brief: 'CREATIVE BRIEF',
      notes_from_client: 'Notes from client',
      no_notes_from_client: 'No notes from client',
      notes_from_partner: 'Notes from Partner',
      no_notes_from_partner: 'No notes from partner',
      read_the_guidelines: 'Read the guidelines',
      shot_list: 'Shot List',
      photography: 'photography', // after "2-hours", with a blank between
      check_in: 'Check in',
      continue_to_requirements: 'Continue to photoshoot requirements',
      view_job_details: 'View Job Details',
      finalize_order: 'Finalize the order',
      submission_deadline: 'Submission deadline is', // followed by a blank and the deadline
      download_desktop_app:
        'Please download our desktop app for OSX or Windows to upload the assets and finalize the order',
      assets_submitted: 'Assets has been submitted to client',
      package: 'Package', // unused
    },
    did_take_photograph: 'Did you take this photograph?',
    yes: 'Yes',
    no: 'No',
    no_shot_dialog: {
      title: 'What went wrong?',
      // unused
      choose_reason: 'Choose a reason',
      filing: 'Filing your report...',
      filed: 'Your report has been filed',
    },
    upload_suffix: 'to upload the assets',
    requests: {
      cancel: 'Request for Cancellation',
      reschedule: 'Request for re-schedule',
      cancelled_notice: 'You requested this order to be cancelled',
      rescheduled_notice: 'You requested this order to be rescheduled',
    },
    cancellation_dialog: {
      title: 'Request for Cancellation',
      requested: 'Job cancellation has been requested',
    },
    reschedule: {
      current_reasons: 'Current Reasons: ',
      submit: 'Request for Re-schedule',
      reasons_title: 'Cancellation Reasons',
      requested: 'Job Reschedule has been requested',
      choose_date: 'Choose a new date and time', // unused
    },
    // unused
    details: {
      client: 'Client',
      schedule: 'Schedule',
      location: 'Location',
      directions: 'Directions',
      duration: 'Duration',
      photos_required: 'Photos required',
      payout: 'Payout',
      contact_person: 'Contact person',
      contact_number: 'Contact number',
      contact_email: 'Contact email',
    },
    // unused
    checkin: {
      locating: 'Getting your location...',
      checking_in: 'Checking you in...',
      checked_in: 'You have checked in',
      too_early: 'It is too early to check in for this job',
      too_late: 'The check-in time for this job has passed',
    },
    // approved and rejected name the marks of the checklist cards; the rest is unused
    checklist: {
      title: 'Shot checklist',
      answered: 'Answered',
      unanswered: 'Not answered yet',
      all_answered: 'All shots have been answered',
      approved: 'Shot taken',
      rejected: 'Shot not taken',
    },
    // unused
    upload: {
      deadline_passed: 'The submission deadline has passed',
      use_desktop_app: 'Upload your assets with the desktop app',
    },
  },
  // Job brief card, offer variant.
  job_brief: {
    event_date: 'Event Date',
    shot_details: 'Shot Details',
    price: 'Price',
  },
  // The frame's dialogs for a pushed job offer or message.
  app: {
    job_offer: {
      title: 'You have received a job offer',
      msg: 'Would you like to view it now?',
      cancel: 'No',
      view: 'Yes',
    },
    job_message: {
      title: 'You have received a message',
      msg: 'Would you like to view it now?',
      cancel: 'No',
      view: 'Yes',
    },
    // unused
    perms: {
      title: 'Permissions needed',
      notifications: 'Allow notifications so that job offers and messages reach you.',
      location: 'Allow location access so that you can check in on site.',
      camera: 'Allow camera access so that you can change your profile photo.',
      open_settings: 'Open settings',
      not_now: 'Not now',
    },
  },
  busy: 'Please wait...',
  // Paged lists (job list, activity feed).
  pull_to_refresh: {
    loadMore: 'Load more ...',
    noMore: 'No jobs found',
    // The dashboard's pull to refresh.
    pull: 'Pull down to refresh',
    release: 'Release to refresh',
    refreshing: 'Refreshing...',
    // unused
    done: 'Refreshed',
    failed: 'Unable to refresh',
  },
  // Job offer screen and its rejection dialog.
  view_job_offer: {
    no_longer_valid: 'This offer is no longer valid',
    to_accept: 'to accept this job',
    reject: 'Reject',
    accept: 'Accept',
    rejection_dialog: {
      title: 'What went wrong?',
      reasons: {
        'not-available': 'Not available',
        'too-far': 'Location too far',
        'too-cheap': 'Price not competitive',
      },
      others: 'Others',
      comment_placeholder: 'Please tell us why you do not wish to accept this job',
      cancel: 'Cancel',
      ok: 'Ok',
    },
    // unused
    loading: 'Loading the job offer...',
    accepting: 'Accepting the job...',
    rejecting: 'Rejecting the job offer...',
    accepted: 'You have accepted this job',
    rejected: 'You have rejected this job offer',
    expired: 'This offer has expired',
    expires_soon: 'This offer expires soon',
  },
  // countdown-alert: unit texts by resolution.
  countdown_alert: {
    second_left: 'second left',
    seconds_left: 'seconds left',
    minute_left: 'minute left',
    minutes_left: 'minutes left',
    hour_left: 'hour left',
    hours_left: 'hours left',
    day_left: 'day left',
    days_left: 'days left',
    too_late: 'You are overdue',
  },
  // Field rules of the login form.
  validations: {
    required: 'This field is required',
  },
  // Login screen; registration reuses its e-mail and password labels.
  login: {
    title: 'Login',
    email: 'Email Address',
    password: 'Password',
    sign_up: 'Sign up',
    login: 'Login',
    forgot_password: 'Forgot Password?',
    // unused
    no_account: "Don't have an account yet?",
    show_password: 'Show password',
    hide_password: 'Hide password',
  },
  // Logout screen.
  logout: {
    msg: 'Logging you out ...',
  },
  // Alert dialog: "alerts." + code + ".title" / ".msg".
  alerts: {
    login: {
      email_or_password_wrong: { title: 'Oops', msg: 'You entered an invalid email/password' },
      only_pg_allowed: { title: 'Oops', msg: 'This app is only for photographers' },
      error_unknown: { title: 'Oops', msg: 'Our service is currently not available. Please try again shortly' },
    },
    job_offer: {
      accept_error: { title: 'Error', msg: 'Unable to accept this job' },
      reject_error: { title: 'Error', msg: 'Unable to reject this job' },
    },
    settings: {
      unable_to_upload_photo: { title: 'Error', msg: 'Unable to upload profile' },
    },
    job_info: {
      gps_error: {
        title: 'Error',
        msg: 'We need your location to proceed with the check-in/check-out. Please open your phone settings and allow location access',
      },
    },
    // unused
    registration: {
      account_created: { title: 'Welcome', msg: 'Your account has been created. Please log in to continue.' },
      error_unknown: { title: 'Oops', msg: 'We could not create your account. Please try again shortly' },
    },
  },
  // unused
  welcome_slides: {
    start: 'Get Started',
  },
  // Chips on job cards and the job brief.
  chip_labels: {
    assets_pending: 'Assets pending to be uploaded',
    primary_contact: 'Primary contact',
    alternate_contact: 'Alternate Contact',
  },
  // Settings screen and its photo sheet; field labels come from misc.
  settings: {
    change: 'Change',
    edit_profile: 'Edit Profile',
    update_profile: 'Update Profile',
    notification_required: 'Atleast one notification configuration should be enabled',
    take_photo: 'Take photo',
    choose_photo: 'Choose photo',
    delete_photo: 'Delete photo',
    cancel: 'Cancel',
  },
  // Registration screen; it also uses login.email, login.password, misc.name, misc.mobile_no and widgets.verify_otp.
  registration: {
    createYourAccount: 'Create your account',
    accessAllAccount: 'Access all your Shutrix services through a single account',
    select_country: 'Select Country',
    verified: 'Verified',
    confirm_password: 'Confirm Password',
    password_mismatch: 'Password does not match',
    create_account: 'Create Account',
    // Markup: the screen turns each <a> into a link to the privacy-notice page.
    termsAndCond:
      'By clicking "Create Account", you agree to our <a>{terms}</a> and confirm that you have read our <a>{data_policy}</a> including our <a>{cookie_policy}</a>. You may receive SMS messages notifications from Shutrix and can opt out anytime.',
    terms: 'Terms',
    data_policy: 'Data Policy',
    cookie_policy: 'Cookie Use Policy',
  },
  // Password recovery screen and form.
  forgot_password: {
    send_code_info: 'We are going to send a verification code to your registered email.',
    enter_email: 'Enter email address',
    send: 'Send',
    invalid_email: 'Invalid email address',
    email_not_found: 'Looks like the email address that you have entered does not exists.',
    link_sent: 'We sent a reset password link to your registered email address. Kindly check it.',
    didnt_receive: "Didn't received the email?",
    try_again: 'Try Again',
    almost_there: "You're almost there! Make sure you enter a strong password.",
    enter_password: 'Enter your password',
    update: 'Update',
    password_must_be_strong: 'Password must be strong',
    update_error: 'Snap! An error occured during updating of account. Please try again later',
    invalid_reset_url: 'Invalid reset url. Please try again.',
    successful: 'Successful',
    successfully_changed: 'Successfully changed password.',
    click: 'Click',
    here: 'here',
    to_login: 'to Login',
  },
  // Service setup and the two permission screens.
  setup_service: {
    push: {
      title: 'Receive Job Offers',
      description:
        'Don’t miss out on an opportunity to receive job offers. Allow us to send you push notifications to book jobs faster',
      enable: 'Enable push notifications',
      enabled: 'Push notifications are enabled', // unused
    },
    location: {
      title: 'Always On The Move?',
      description:
        'Don’t miss out on an opportunity when travelling. Enable locations services to pick up shoots nearby while you are on the go',
      enable: 'Enable Location Services',
      enabled: 'Location services are enabled', // unused
    },
    portfolio: {
      title: 'Finalize Your Registration',
      description:
        'You are almost there. We want to match your skill sets with our business clients needs. To finalize your registration, you will need to submit your portfolio through our website. To speed this up, we can send you a link redirecting you to this upload section of your profile',
      send_link: 'Send me a link',
      link_sent: 'Link will be sent to your registered email',
      link_error: 'An error occured when trying to send the link. Please try again.',
      // unused
      waiting: 'We are waiting for your portfolio. This screen moves on by itself once it has arrived.',
      approved: 'Your registration is complete',
    },
  },
  // Shared widgets.
  widgets: {
    text_full_view: {
      no_notes: 'No notes found.',
      read_more: 'Read more',
      show_less: 'Show less',
    },
    date_time_picker: {
      suggestion: 'The earliest time you can request for an order to be rescheduled is ', // both label kinds
      no_schedule: "The system wasn't not able to find available schedule.",
      date: { label: 'Date', hint: 'Preferred Date', required: 'Date is required' },
      time: { label: 'Available Times', required: 'Time is required' }, // the label is also the hint
      no_available_time: 'No available time for this date',
    },
    verify_otp: {
      title: 'Verify OTP',
      otpMessage: 'We have sent you an sms to {number} with a OTP Code to your number for verification',
      enter_code: 'Enter verification code',
      no_code: 'Didn’t receive the otp code?',
      resend: 'Resend',
      verify: 'Verify',
      cancel: 'Cancel',
      invalid_otp: 'Invalid OTP',
      verified: 'Mobile has been verified.',
    },
  },
  // Activity feed.
  notifications: {
    title: 'Notifications',
    status_changed_from: 'Order status changed from',
    new_message: 'A new message has been posted',
    by: 'by',
    no_notifications: 'You have no new notifications as of the moment',
    logout: 'Logout',
    // unused
    activity: {
      job_offer: 'You have received a new job offer',
      job_assigned: 'A job has been assigned to you',
      job_accepted: 'The job has been accepted',
      job_checked_in: 'You have checked in for the photoshoot',
      job_checked_out: 'You have checked out of the photoshoot',
      assets_uploaded: 'Assets have been uploaded',
      assets_in_review: 'Assets are being reviewed',
      assets_submitted: 'Assets have been submitted to the client',
      assets_approved: 'The client has approved the assets',
      reshoot_requested: 'The client has requested a reshoot',
      job_cancelled: 'The job has been cancelled',
      job_rescheduled: 'The job has been rescheduled',
      cancellation_requested: 'A cancellation has been requested',
      reschedule_requested: 'A reschedule has been requested',
    },
    // unused
    initiators: {
      staff: 'Shutrix staff',
      partner: 'Partner',
      photographer: 'Photographer',
    },
    // unused but for load_error (a failed feed load) and unread (the unread dot's name)
    actions: {
      mark_all_read: 'Mark all as read',
      mark_read: 'Mark as read',
      unread: 'Unread',
      all: 'All',
      refresh: 'Refresh',
      open_job: 'View job',
      loading: 'Loading notifications...',
      load_error: 'Unable to load notifications. Please try again.',
      no_unread: 'You have no unread notifications',
    },
  },
  // Server error codes; read in English for every language.
  apiError: {
    waiting_for_email_confirmation: 'An email confirmation has been sent to your email. Please verify your account.',
    email_or_password_wrong: 'Invalid email or password',
    user_suspended: 'User is suspended',
    password_mismatch: 'Password is wrong',
    shotlist_empty: 'Shotlist is empty',
    job_not_draft: 'Job is not draft',
    location_not_found: 'Location is required',
    contact_no_not_found: 'Contact number is required',
    job_not_ready_for_acceptance: 'Job not ready for acceptance',
    generic_error_msg: "Snap! I'm afraid we are currently having problems on our site. Please try again later.",
    internal_server_error: 'Oops! Internal server error',
    shots_empty: 'Shot List is empty',
    notification_expired: 'Offer has already expired',
    user_exists: 'User already exists.',
    email_exists: 'Email already exists.',
    invalid_location: 'Sorry, we do not provide service at this location',
    unable_to_update_job: 'Unable to update job. Please try again',
    job_not_cancelled: 'Job is not yet cancelled',
    mobile_exists: 'Mobile number exists. Please enter an alternative mobile number.',
    job_completed: 'Job has been completed',
    rescheduling_disabled: 'Rescheduling is disabled by Partner',
    cut_off_time_reached: 'Cut-off time already reached for your request',
    cancellation_disabled: 'Cancellation is disabled by Partner',
    job_not_pre_planned: 'Job not pre-planned',
    date_missing: 'Date is missing',
    service_region_missing: 'Service Region is missing',
    contact_no_missing: 'Contact number is missing',
    child_account: "Can't update a child account.",
    job_dates_conflict:
      "Sorry, This offer is no longer available since you have accepted another job which conflicts with this one's date/time/schedule",
    job_found_in_another_cluster: 'Job found in another cluster',
    no_contact_email_found: 'No contact email found',
    no_contact_no_found: 'No contact number found',
    unable_to_get_generate_session: 'Unable to get token. Please try again',
    sync_in_progress: 'Sync in progress. Please try again',
    error_welcome_email_generic: 'An error occured when trying to send the link. Please try again.',
  },
  // Fallback toasts when a failure brings no server text, and refused permissions.
  alternateError: {
    cancel_job: 'An error occured while trying to cancel the job. Please try again.',
    resched_job: 'An error occured while trying to rescheduling the job. Please try again.',
    notification_permission: 'Unable to turn on push notifications. Please enable it manually on your app settings.',
    geolocation_permission: 'Unable to turn on geolocation services. Please enable it manually on your app settings.',
  },
  // Hot-update dialogs; only the restart message is shown.
  codePush: {
    restartDialog: {
      message: 'We are about to optimize the app, hold on...',
    },
    // unused
    updateDialog: {
      title: 'Update available',
      optionalMessage: 'A new version of the app is available. Would you like to install it now?',
      mandatoryMessage: 'A new version of the app is available and must be installed.',
      install: 'Install',
      later: 'Later',
    },
  },
  // Month headings of the completed timeline.
  months: {
    jan: 'January',
    feb: 'February',
    mar: 'March',
    apr: 'April',
    may: 'May',
    jun: 'June',
    jul: 'July',
    aug: 'August',
    sep: 'September',
    oct: 'October',
    nov: 'November',
    dec: 'December',
  },
  // Timeline section captions.
  timeline: {
    this_week: 'This week',
    upcoming_months: 'Upcoming Months',
    // unused
    today: 'Today',
    next_week: 'Next week',
    this_year: 'This year',
  },
  // Texts shared by several screens: job screens, conversation thread, splash and setup, settings fields, the frame.
  misc: {
    error_occured: 'An error occured, please try again later',
    continue: 'Continue',
    cancel: 'Cancel',
    none: 'None',
    ok: 'Ok',
    close: 'Close',
    offline: 'You are offline!',
    rix: 'Shutrix',
    talk_rix: 'Talk to Shutrix',
    no_rix_chat: "You don't have any previous conversation. Say hello to Shutrix!",
    today: 'Today',
    yesterday: 'Yesterday',
    tap_to_write: 'Tap to write a message...',
    your_message: 'Your message...',
    send_message: 'Send Message',
    name: 'Name',
    email: 'Email',
    mobile_no: 'Mobile No',
    address: 'Address',
    sms: 'SMS',
    enabled: 'ENABLED',
    disabled: 'DISABLED',
  },
  // Job screens, beyond the catalogue above: control names of the cover header and its local-time line.
  job_screens: {
    back: 'Back',
    menu: 'Job actions',
    local_time: 'Local time at the shoot (UTC{offset})',
    add_to_calendar: 'Add to calendar',
    calendar_added: 'The shoot is in your calendar, with a reminder an hour before.',
    calendar_file_saved: 'Calendar file saved. Open it to add the shoot to your calendar.',
    calendar_denied: 'Allow calendar access in your phone\'s settings to add the shoot.',
    calendar_failed: 'The shoot could not be added to your calendar. Please try again.',
  },
  // What a screen says when a request failed or something needs doing, beyond the catalogue above.
  // Getting to a shoot: saying one is late, and directions in the phone's own maps app.
  getting_there: {
    directions: 'Directions',
    directions_with: 'Directions with',
    running_late: 'Running late',
    late_title: 'How late will you be?',
    late_hint: 'Shutrix staff get one message in English with your new arrival time at the venue.',
    late_minutes: '{minutes} min',
    add_location: 'Add my location',
    late_sent: 'Shutrix has been told you are running late.',
    late_failed: 'Your message could not be sent. Please try again.',
    location_failed: 'Your location could not be read. Send without it, or try again.',
    needs_connection: 'Running late needs a connection',
  },
  // The year's and each month's package amounts on the "All" screen.
  earnings: {
    year: 'Your shoots in {year}',
    month: 'Shoots this month',
    done: 'Done',
    booked: 'Booked',
    shoots: 'Shoots: {count}',
    none: 'No shoots',
    not_payout: 'Package amounts, not a payout statement.',
    adding_up: 'Adding up the year...',
    not_added: "The year's amounts could not be added up.",
  },
  app_notices: {
    jobs_not_loaded: 'Your jobs could not be loaded. Check your connection and try again.',
    not_loaded: 'This could not be loaded. Check your connection and try again.',
    retry: 'Try again',
    new_message: 'New message',
    still_needed: 'Still needed: {fields}',
    verify_number_first: 'Verify your mobile number before you create the account.',
    channels: 'Notifications',
    offer_until: 'Until {time}',
  },
  // Offers kept in sight and answers that say what happened.
  job_follow_up: {
    one_offer_waiting: 'A job offer is waiting',
    offers_waiting: '{count} job offers are waiting',
    offer_lapsed: 'This offer has lapsed.',
    offer_closed: 'This offer is no longer open: it went to another photographer or was withdrawn.',
    offer_not_loaded: 'This offer could not be loaded. Please try again.',
    job_is_yours: 'Job #{id} is yours',
    status: 'Status: {status}',
    calendar_updated: 'The shoot is in your calendar, updated to its current time.',
  },
  // Deleting the account: the back end has none, so the more-menu sends the photographer to the portal's page.
  account_deletion: {
    entry: 'Delete account',
    title: 'Delete your account?',
    msg: 'Your account is deleted on the Shutrix portal. It opens in your browser, where you complete the deletion.',
    cancel: 'Cancel',
    confirm: 'Open the portal',
  },
  // Texts read only by screen readers: landmark names and the countdowns' names.
  screen_reader: {
    main_menu: 'Main menu',
    time_left: 'Time left {suffix}',
  },
  // Jobs kept on this phone for reading without signal, and the reminders before each shoot.
  saved_jobs: {
    show: 'Show saved jobs · saved {time}',
    title: 'Saved jobs',
    read_only: 'Saved {time}. Read only: nothing is sent while you are offline.',
    none: 'No jobs saved for the next three weeks.',
    close: 'Close',
    back: 'Back to saved jobs',
    package: 'Package',
    when: 'Date and time',
    where: 'Location',
    price: 'Price',
    status: 'Status',
    contacts: 'Contacts',
    reminder_body: 'Starts in {minutes} minutes, at {time}. {address}',
  },
}

/**
 * The tree is declared without "as const", so its type has plain strings as leaves and another
 * language can put its own words under the same keys. Changes here are held by catalogue.test.ts:
 * it counts the texts of each older group, expects Indonesian to have the same keys in the same
 * order, lists the keys Japanese may lack, and takes the first 28 texts of job_info by position.
 * Placeholder names must match in each language that has the text, and a key that code looks up
 * literally must stay.
 */
export default en

/** The shape every language tree follows. */
export type Catalogue = typeof en
