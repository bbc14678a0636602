/** English texts. The key structure of this table is the one the other two follow. */
export const en = {
  button: {
    save: 'Save',
    back: 'Back',
    again: 'Try again',
    dismiss: 'Dismiss',
    close: 'Close',
    externalLink: 'Opens in a web browser',
    externalEmail: 'Opens in email',
    menu: 'Menu',
    sort: 'Sorting',
  },
  topNavTab: {
    help: 'I need help',
    serviceNumbers: 'Other numbers',
    otherServices: 'Other services',
    instructions: 'Instruc\u00adtions',
  },
  bottomNavTab: {
    caller: 'Emergency',
    publicAlerts: 'Alerts',
    services: 'Services',
    settings: 'Settings',
  },
  caller: {
    buttonText: 'Call',
    phoneNumberPrompt: 'Enter your phone number to start using the program',
    locationServiceActivated: 'Location service activated',
    textButton: "Can't speak? Send a text message",
    textHint: 'If you can speak, call: a call is faster than a text message.',
  },
  emergencyText: {
    sheetTitle: 'Text message to 112',
    copy: 'Copy message',
    copied: 'Message copied',
    decimalSeparator: '.',
    intro: 'EMERGENCY. I cannot speak.',
    position: 'Position: {{coordinates}} (WGS84)',
    decimal: 'Decimal degrees: {{coordinates}}',
    accuracy: 'Accuracy {{meters}}\u00a0m, position taken {{age}} ago',
    ageSeconds: '{{count}}\u00a0s',
    ageMinutes: '{{count}}\u00a0min',
    ageHours: '{{count}}\u00a0h',
    map: 'Map: {{url}}',
    positionUnknown: 'Position: unknown',
    whatHappened: 'What happened: ',
  },
  location: {
    yourLocation: 'Your position',
    N: 'N',
    E: 'E',
    W: 'W',
    S: 'S',
    N_FULL: 'north',
    E_FULL: 'east',
    W_FULL: 'west',
    S_FULL: 'south',
    degrees: 'degrees',
    minutes: 'minutes',
    coordinateSystemWGS84: 'Coordinate system: WGS84',
    accuracy: 'Position accuracy: {{meters}}\u00a0m',
    showOnMap: 'SHOW ON MAP',
    disabled: {
      header: 'Location services disabled',
      message: 'Please turn on location access from device settings.',
    },
    denied: {
      header: 'Location services denied',
      message:
        'Allow location access so that you can receive public alert announcements and send your coordinates to the emergency response centre.',
    },
    limited: {
      header: 'Location services limited',
      message:
        'Set the location permission to "Allow all the time" so that you can receive public alert announcements and send your coordinates to the emergency response centre.',
    },
    goToSettings: 'CHANGE SETTINGS',
  },
  map: {
    myLocation: 'My current location: {{coordinates}} ({{url}})',
    myLocationForScreenReader: 'My current location: {{coordinates}}',
    shareLocation: 'Share your location',
    insideArea: 'You are within the alert area',
    distanceToArea: 'The distance to the alert area is {{distance}}',
    yourLocation: 'Your location',
    alertCenterDot: 'The center of the alert area',
  },
  settings: {
    title: 'Settings',
    phone: {
      yourNumber: 'Your phone number',
      noNumber: 'No phone number set',
      noDigits: 'This is not a phone number: it has no digits.',
      cutToDigits:
        'The number was longer than {{count}} digits. Only the first {{count}} are kept: check the number and save again.',
    },
    language: {
      header: 'Language',
      en: 'English',
      fi: 'Suomi',
      sv: 'Svenska',
      fromPhone: 'Phone language',
    },
    trafficAlerts: {
      showNotification: 'Receive notifications',
      showList: 'Display in announcements',
      shown: 'Shown',
      notShown: 'Not shown',
      ftu: {
        header: 'Enable traffic announcement notifications',
        description:
          'Enable traffic announcement notifications to receive information about disturbances in road traffic in your area',
        subscribe: 'Subscribe',
      },
      push: {
        header: "Change traffic announcements' visibility",
        shown: 'Notifications enabled',
        notShown: 'Notifications disabled',
      },
    },
    notifications: {
      header: 'Notifications',
      placeholder: 'Edit settings',
      description: "Change announcements' volume and push notifications.",
      volume: {
        header: 'Volume',
        silent: 'Silent',
        low: 'Low',
        normal: 'Normal',
        high: 'High',
      },
    },
  },
  appInfo: {
    header: 'Norvane',
    placeHolder: 'About the application',
    title: 'About this app',
    placeBold: 'Help in the right place. ',
    place:
      "When you call the emergency number through the app, your position is sent to the emergency services automatically. Your position is also sent when you contact the remote interpreting service through the app, and when you call the road user's line or maritime rescue through it.",
    situationBold: 'Help in different situations ',
    situation:
      'The Services tab lists emergency numbers, instructions for emergencies and other services for needs that are not urgent.',
    avoidBold: 'Avoid dangerous situations. ',
    avoid:
      "The app delivers regional public safety alerts based on your phone's location. The authority that issues an alert is responsible for its content.",
    about:
      "When you call through the app, your GPS position is delivered to the emergency response centre. The app also receives the authorities' alerts and sounds an alert tone when you are inside an alert's area.",
    terms: 'By using the app, you agree to the Terms and Conditions. ',
    termsUrl: 'https://www.norvane-erc.example/en/norvane-app/terms-of-use',
    termsUrlText: "Read the terms of use on the Emergency Response Centre Agency's website",
    registry:
      'The Norvane Emergency Response Centre Agency is the controller of the personal data processed in the app.',
    registryUrl: 'https://www.norvane-erc.example/en/privacy-statement',
    registryUrlText: "Read the privacy statement on the Emergency Response Centre Agency's website",
    mainUrl: 'https://www.norvane-erc.example/en/norvane-app',
    mainUrlText: "More about the app on the Emergency Response Centre Agency's website",
    trafficAlertsLicense:
      'Source of the traffic bulletins: Norvane Traffic Management Agency (ITMF), Open Traffic Data service, licence CC 4.0 BY',
    version: 'Version {{version}}',
    accessibilityUrl: 'https://www.norvane-erc.example/en/norvane-app/accessibility-statement',
    accessibilityUrlText:
      "Read the app's accessibility statement on the Emergency Response Centre Agency's website",
    feedbackUrl: 'https://www.norvane-erc.example/en/feedback',
    feedbackUrlText: "Give feedback on the Emergency Response Centre Agency's website",
    copyright: '© Norvane Emergency Response Centre Agency',
  },
  alerts: {
    timeFormat: 'ddd DD.MM. [at] HH:mm',
    title: {
      public: {
        main: 'PUBLIC WARNING',
        info: 'CONTINUATION',
        end: 'DANGER OVER',
      },
      authorities: {
        main: 'PUBLIC NOTIFICATION',
        info: 'CONTINUATION',
        end: 'CLOSING NOTIFICATION',
      },
      itmf: {
        main: 'TRAFFIC BULLETIN',
        info: 'CONTINUATION',
        end: 'CLOSING BULLETIN',
      },
    },
    localeTimeString: 'at',
    status: {
      locationDisabled:
        "Location services are disabled. Localized danger announcements require device's location.",
    },
    alertTitle: {
      localAlerts: 'Announcements nearby',
      otherAlerts: 'Other announcements',
      endedAlerts: 'Expired announcements',
    },
    distance: 'distance',
    alertList: {
      emptyAlertsList: 'No active announcements.',
      emptyEndedAlertsList: 'No expired announcements.',
    },
    onGoing: 'present',
    directionDescription: 'Direction',
    dateAndTime: 'Date',
    share: 'Share announcement',
    shareMessage: 'An announcement was shared with you: {{url}}',
    sortOrder: {
      label: 'Sorting',
      description: {
        localAlerts: 'Sort nearby announcements',
        otherAlerts: 'Sort other announcements',
        endedAlerts: 'Sort expired announcements',
      },
      byDistance: 'By distance (nearest first)',
      byTimestamp: 'By time (newest first)',
    },
  },
  linking: {
    openUrlError: {
      title: 'Opening the browser failed',
      body: 'Open address {{url}} with a web browser',
    },
  },
  defibrillators: {
    header: 'Nearest defibrillators',
    callContactPerson: 'Call contact person',
    contactPerson: 'Contact person',
    error: 'Could not load list of defibrillators',
    notFound: 'No nearby defibrillators found',
    locationDisabled: 'The nearest defibrillators cannot be shown because positioning is disabled.',
    showRoute: "Show the route in your phone's map service",
    checkAvailability: 'Check availability',
    isAvailable: 'Available',
  },
  serverStatus: {
    locationService: 'Location service',
    serviceLists: 'Service lists',
    alerts: 'Alerts API',
    emergencyInstructions: 'Guides service',
    defibrillators: 'Defibrillators',
    unavailable: 'Not in this build',
    feature: {
      crashReports: 'Crash reports',
      eventLog: 'Notification event log',
      fcmUnsubscribe: 'Leaving old Firebase topics',
      push: 'Push alerts',
      map: 'Map',
      backgroundLocation: 'Background location',
    },
  },
  reachability: {
    title: 'Will warnings reach me?',
    settingsTitle: 'Warning reception',
    settingsValue: 'Check that warnings reach you',
    intro: 'Each row below decides whether a warning reaches this device and can be heard.',
    checkAgain: 'Check again',
    banner: 'Warnings may not reach you. See why.',
    lastMessage: 'Last message {{age}}.',
    noMessageYet: 'No message yet.',
    fixFailed: 'That could not be opened here.',
    state: {
      ok: 'OK',
      warning: 'Attention',
      failing: 'Not working',
      unknown: 'Unknown',
    },
    check: {
      notificationPermission: 'Notifications',
      dangerChannelSound: 'Sound of danger warnings',
      dangerChannelBlocked: 'Danger-warning channel',
      locationPermission: 'Location permission',
      backgroundLocation: 'Location in the background',
      locationServices: 'Location services',
      pushRegistered: 'Push messages',
      pushTopics: 'Warning subscriptions',
      pushConnection: 'Push connection',
      alertsFetch: 'Alert list',
      backgroundRefresh: 'Background check',
      backgroundRestrictions: 'Battery optimisation',
      phoneNumber: 'Your phone number',
    },
    meaning: {
      notificationPermission: {
        granted: 'The app may show notifications.',
        askable: 'Notifications are not allowed yet, so no warning can be shown.',
        blocked:
          'Notifications are turned off for the app; only the system settings can turn them on.',
        blockedInBrowser:
          'The browser blocks notifications from this site; allow them in the site settings (the lock icon next to the address).',
        unavailable: 'This device cannot show notifications.',
      },
      dangerChannelSound: {
        sounds: 'Danger warnings play a sound.',
        silent: 'Danger warnings arrive without sound and are easy to miss.',
        missing: 'The notification channel for danger warnings has not been set up.',
      },
      dangerChannelBlocked: {
        channelOn: 'Danger warnings are allowed in the system settings.',
        channelBlocked: 'Danger warnings are switched off in the system settings.',
      },
      locationPermission: {
        granted: 'The app may use your location to tell which warnings concern you.',
        askable: 'Without your location only nation-wide warnings can be shown.',
        blocked:
          'Location is refused for the app and only the system settings can allow it; until then only nation-wide warnings can be shown.',
        blockedInBrowser:
          'The browser refuses location to this site; allow it in the site settings (the lock icon next to the address). Until then only nation-wide warnings can be shown.',
        unavailable:
          'This device cannot tell its location, so only nation-wide warnings can be shown.',
      },
      backgroundLocation: {
        granted: 'Warnings for your area are checked also when the app is closed.',
        askable:
          'Location is allowed only while the app is open; warnings for your area may be missed while it is closed.',
        blocked:
          'Location in the background is refused; warnings for your area may be missed while the app is closed.',
      },
      locationServices: {
        servicesOn: 'Location services are on.',
        servicesOff:
          'Location services are off on this device; switch them on from the quick settings.',
      },
      pushRegistered: {
        registered: 'The device is registered for push messages.',
        notRegistered:
          'The device is not registered for push messages, so warnings are not sent to it.',
        notInBuild:
          'This build of the app was made without the push service configuration, so no warnings are sent to this device.',
      },
      pushTopics: {
        subscribed: 'The warnings your language and settings need are subscribed.',
        topicsMissing: 'Some warnings are not subscribed: {{topics}}.',
      },
      pushConnection: {
        open: 'The connection to the push server is open.',
        closed:
          'The connection to the push server is closed. It is retried by itself, and the list is also updated in the background.',
      },
      alertsFetch: {
        recent: 'The alert list was updated from the server {{age}}.',
        stale: 'The alert list was last updated {{age}} and may be out of date.',
        never: 'The alert list has not been fetched from the server yet.',
      },
      backgroundRefresh: {
        recent: 'The last background check ran {{age}}.',
        stale: 'The last background check ran {{age}}; the system may be holding the app back.',
        never: 'No background check has run yet; the system may be holding the app back.',
        notYet:
          'In a browser the check runs only while this page is open, and none has run lately.',
      },
      backgroundRestrictions: {
        unrestricted: 'The system does not hold the app back in the background.',
        restricted: 'Battery optimisation may delay or stop warnings while the app is closed.',
        notTold: 'This device does not tell whether it restricts apps in the background.',
      },
      phoneNumber: {
        stored: 'Your number is sent with your position when you call 112.',
        notStored: 'No number is stored, so the emergency centre gets your position without it.',
      },
    },
    fix: {
      requestNotifications: 'Allow notifications',
      requestLocation: 'Allow location',
      openAppSettings: 'Open settings',
      openChannelSettings: 'Open channel settings',
      openVolumeSettings: 'Change the volume',
      restartPush: 'Connect again',
      refreshAlerts: 'Update now',
      openBackgroundSettings: 'Open battery settings',
      setPhoneNumber: 'Add your number',
    },
    age: {
      justNow: 'just now',
      minutes: '{{count}} min ago',
      hours: '{{count}} h ago',
      days: '{{count}} d ago',
    },
    test: {
      button: 'Send a test warning',
      heading: 'Test warning',
      body: 'This is a test. No action is needed.',
      titlePrefix: 'TEST',
      sentPush: 'Sent through the push connection: the server sent it back to this device.',
      sentLocal:
        'Sent on this device only: the push connection is not available, so the test did not travel through the server.',
      notAllowed: 'Notifications are not allowed, so the test cannot be shown.',
      detailsText:
        'This notification was a test sent from the warning check. It was not a real warning, and it is not kept in the alert lists.',
    },
  },
  channels: {
    header: {
      publicAlerts: 'Public alerts',
      authoritiesAlerts: 'Authorities alerts',
      trafficAlerts: 'Traffic bulletin',
    },
    description: {
      publicAlerts: 'Public alerts',
      authoritiesAlerts: 'Public notification sent by the authorities',
      trafficAlerts: 'Traffic bulletin sent by the ITMF',
    },
  },
  actions: {
    mute: 'Silence',
  },
  guides: {
    maritimeInstructions: 'Emergency or problem situation on the water',
  },
  disclosure: {
    title: 'Using location',
    disclosureText:
      "To filter emergency warnings, Norvane needs your location also when the app is closed or not in use (background location). A warning is shown only to users who are inside the warning's area. When you call 112 through the app, your location is sent to the emergency response centre.",
    disclosureTextScreenReader:
      "To filter emergency warnings, Norvane needs your location also when the app is closed or not in use. A warning is shown only to users who are inside the warning's area. When you call 1 1 2 through the app, your location is sent to the emergency response centre.",
    buttonText: 'OK',
    message:
      'The app uses location tracking to send you notifications. Do you allow the app to use your location also when it is closed?',
    positiveAction: 'Go to settings',
    negativeAction: 'Cancel',
  },
  accessibility: {
    alertsArea: 'There are a total {{count}} alerts in your area',
    alertVolume: 'Public alert notification volume',
    authoritiesVolume: 'Authorities notification volume',
    automatic: 'Automatic',
    collapsed: '',
    drawerClosed: 'Drawer navigation closed',
    drawerOpened: 'Drawer navigation opened',
    endTime: 'Estimated end time',
    expanded: '',
    externalLink: 'Opens in a web browser',
    input: 'Phone number edit field',
    landscape: 'Horizontal',
    map: 'Map',
    orientation: 'Device orientation',
    phonenumberUse: 'The telephone number allows the user to be better located in an emergency',
    portrait: 'Vertical',
    startTime: 'Started',
    tab: 'Tab {{number}} of four',
    trafficVolume: 'Traffic notification volume',
    volume: 'Volume',
  },
  number: {
    one: 'One',
    two: 'Two',
    three: 'Three',
    four: 'Four',
  },
  places: {
    header: 'Watched places',
    settingsPlaceholder: 'No places',
    intro:
      'Get warnings for up to 5 places besides your own position, such as your home or a summer cottage.',
    empty: 'No places yet.',
    nameLabel: 'Name of the place',
    namePlaceholder: 'For example Home',
    useMyPosition: 'Use my position',
    mapHint: 'Press the map to choose another point.',
    mapLabel: 'Map for choosing the place',
    pointChosen: 'Chosen point: {{coordinates}}',
    noPosition: 'Your position is not known yet: press the map to choose the point.',
    add: 'Add place',
    full: 'You have 5 places. Remove one to add another.',
    rename: 'Rename',
    renameLabel: 'New name for {{place}}',
    renamePlace: 'Rename {{place}}',
    remove: 'Remove',
    removePlace: 'Remove {{place}}',
    cancel: 'Cancel',
    sectionTitle: 'At {{place}}',
    sortDescription: 'Sort announcements at {{place}}',
    notificationBody: 'Your place {{place}} is in the area.',
  },
  openingHours: {
    everyDay: 'Every day',
    allDay: 'open all day',
    alwaysOpen: 'Open 24 hours a day, every day',
    closed: 'closed',
    time: '{{hours}}:{{minutes}}',
    date: '{{day}}/{{month}}/{{year}}',
    dateWithoutYear: '{{day}}/{{month}}',
    publicHolidays: 'Public holidays',
    schoolHolidays: 'School holidays',
    days: {
      mo: 'Monday',
      tu: 'Tuesday',
      we: 'Wednesday',
      th: 'Thursday',
      fr: 'Friday',
      sa: 'Saturday',
      su: 'Sunday',
    },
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
  },
  browser: {
    orientationCannotLock:
      'This browser cannot lock the screen orientation, so the view turns with the device. Your choice is kept and applies where locking is possible.',
    locationHelpHeader: 'Allow location in your browser',
    locationHelpIntro:
      'A web page cannot change the browser settings itself. To allow location for this site:',
    locationHelpStep1:
      'Select the icon at the left end of the address bar (a lock or a settings symbol).',
    locationHelpStep2: 'Open Site settings or Permissions and set Location to Allow.',
    locationHelpStep3: 'Reload the page.',
    locationHelpDevice:
      'If location is turned off for the whole browser or device, turn it on in the device settings too.',
  },
  screenFailure: {
    notLoaded: 'This screen could not be loaded. Check your connection and try again.',
    broken: 'Something went wrong on this screen.',
    retry: 'Try again',
  },
};
