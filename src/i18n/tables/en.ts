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
};
