import type { TranslationTable } from './types';

/** Swedish texts. */
export const sv: TranslationTable = {
  button: {
    save: 'Spara',
    back: 'Tillbaka',
    again: 'Försök igen',
    dismiss: 'Hoppa över',
    close: 'Stäng',
    externalLink: 'Öppnas i en webbläsare',
    externalEmail: 'Öppnas i e-posten',
    menu: 'Meny',
    sort: 'Sortering',
  },
  topNavTab: {
    help: 'Jag behöver hjälp',
    serviceNumbers: 'Jour\u00adnummer',
    otherServices: 'Övriga tjänster',
    instructions: 'Instruk\u00adtioner',
  },
  bottomNavTab: {
    caller: 'Nödsamtal',
    publicAlerts: 'Meddelanden',
    services: 'Tjänster',
    settings: 'Inställningar',
  },
  caller: {
    buttonText: 'Ring',
    phoneNumberPrompt: 'Ange ditt telefonnummer för att börja använda appen',
    locationServiceActivated: 'Platstjänsten är aktiverad',
    textButton: 'Kan du inte tala? Skicka ett textmeddelande',
    textHint: 'Om du kan tala, ring: ett samtal går snabbare än ett textmeddelande.',
  },
  emergencyText: {
    sheetTitle: 'Textmeddelande till 112',
    copy: 'Kopiera meddelandet',
    copied: 'Meddelandet har kopierats',
    decimalSeparator: ',',
    intro: 'NÖDFALL. Jag kan inte tala.',
    position: 'Position: {{coordinates}} (WGS84)',
    decimal: 'Decimalgrader: {{coordinates}}',
    accuracy: 'Noggrannhet {{meters}}\u00a0m, positionen bestämd för {{age}} sedan',
    ageSeconds: '{{count}}\u00a0s',
    ageMinutes: '{{count}}\u00a0min',
    ageHours: '{{count}}\u00a0h',
    map: 'Karta: {{url}}',
    positionUnknown: 'Position: okänd',
    whatHappened: 'Vad har hänt: ',
  },
  location: {
    yourLocation: 'Din position',
    N: 'N',
    E: 'O',
    W: 'V',
    S: 'S',
    N_FULL: 'norra',
    E_FULL: 'östra',
    W_FULL: 'västra',
    S_FULL: 'södra',
    degrees: 'grader',
    minutes: 'minuter',
    coordinateSystemWGS84: 'Koordinatsystem: WGS84',
    accuracy: 'Positionens noggrannhet: {{meters}}\u00a0m',
    showOnMap: 'VISA PÅ KARTAN',
    disabled: {
      header: 'Platstjänsterna är avstängda',
      message: 'Slå på platsåtkomst i enhetens inställningar.',
    },
    denied: {
      header: 'Platsåtkomst nekad',
      message:
        'Tillåt åtkomst till din plats så att du kan få varningsmeddelanden och skicka dina koordinater till nödcentralen.',
    },
    limited: {
      header: 'Platsåtkomsten är begränsad',
      message:
        'Ställ in platsbehörigheten på "Tillåt alltid" så att du kan få varningsmeddelanden och skicka dina koordinater till nödcentralen.',
    },
    goToSettings: 'ÄNDRA INSTÄLLNINGAR',
  },
  map: {
    myLocation: 'Min nuvarande position: {{coordinates}} ({{url}})',
    myLocationForScreenReader: 'Min nuvarande position: {{coordinates}}',
    shareLocation: 'Dela din position',
    insideArea: 'Du befinner dig inom meddelandets område',
    distanceToArea: 'Avståndet till meddelandets område är {{distance}}',
    yourLocation: 'Din plats',
    alertCenterDot: 'Mittpunkten för meddelandets område',
  },
  settings: {
    title: 'Inställningar',
    phone: {
      yourNumber: 'Ditt telefonnummer',
      noNumber: 'Inget telefonnummer angivet',
      noDigits: 'Det här är inget telefonnummer: det innehåller inga siffror.',
      cutToDigits:
        'Numret hade fler än {{count}} siffror. Bara de {{count}} första sparas: kontrollera numret och spara igen.',
    },
    language: {
      header: 'Språk',
      en: 'English',
      fi: 'Suomi',
      sv: 'Svenska',
      fromPhone: 'Telefonspråk',
    },
    trafficAlerts: {
      showNotification: 'Ta emot aviseringar',
      showList: 'Visa bland meddelandena',
      shown: 'Visas',
      notShown: 'Visas inte',
      ftu: {
        header: 'Slå på aviseringar om trafikmeddelanden',
        description:
          'Slå på aviseringar om trafikmeddelanden så får du information om störningar i vägtrafiken i ditt område',
        subscribe: 'Prenumerera',
      },
      push: {
        header: 'Ändra trafikmeddelandenas synlighet',
        shown: 'Aviseringar på',
        notShown: 'Aviseringar av',
      },
    },
    notifications: {
      header: 'Aviseringar',
      placeholder: 'Ändra inställningar',
      description: 'Ändra meddelandenas ljudvolym och aviseringar.',
      volume: {
        header: 'Ljudvolym',
        silent: 'Ljudlös',
        low: 'Låg',
        normal: 'Normal',
        high: 'Hög',
      },
    },
  },
  appInfo: {
    header: 'Norvane',
    placeHolder: 'Om appen',
    title: 'Om den här appen',
    placeBold: 'Hjälp till rätt plats. ',
    place:
      'När du ringer nödnumret via appen skickas din position automatiskt till nödcentralen. Positionen skickas också när du kontaktar distanstolkningstjänsten via appen och när du ringer Vägtrafikantlinjen eller sjöräddningen via den.',
    situationBold: 'Hjälp i olika situationer ',
    situation:
      'Under fliken Tjänster hittar du nödnummer, instruktioner och andra tjänster för ärenden som inte är brådskande.',
    avoidBold: 'Undvik farliga situationer. ',
    avoid:
      'Appen förmedlar regionala varningsmeddelanden utifrån telefonens position. Myndigheten som utfärdar ett meddelande ansvarar för dess innehåll.',
    about:
      'När du ringer via appen skickas din GPS-position till nödcentralen. Appen tar också emot myndigheternas meddelanden och ger en varningssignal när du befinner dig inom ett meddelandes område.',
    terms: 'Genom att använda appen godkänner du användarvillkoren. ',
    termsUrl: 'https://www.norvane-erc.example/sv/norvane-appen/anvandarvillkor',
    termsUrlText: 'Läs användarvillkoren på Nödcentralsverkets webbplats',
    registry: 'Personuppgiftsansvarig för appens personuppgifter är Norvanes Nödcentralsverk.',
    registryUrl: 'https://www.norvane-erc.example/sv/dataskyddsbeskrivning',
    registryUrlText: 'Läs dataskyddsbeskrivningen på Nödcentralsverkets webbplats',
    mainUrl: 'https://www.norvane-erc.example/sv/norvane-appen',
    mainUrlText: 'Mer om appen på Nödcentralsverkets webbplats',
    trafficAlertsLicense:
      'Källa för trafikmeddelandena: Norvanes Trafikstyrningsverk (ITMF), tjänsten Öppna trafikdata, licens CC 4.0 BY',
    version: 'Version {{version}}',
    accessibilityUrl: 'https://www.norvane-erc.example/sv/norvane-appen/tillganglighetsutlatande',
    accessibilityUrlText: 'Läs appens tillgänglighetsutlåtande på Nödcentralsverkets webbplats',
    feedbackUrl: 'https://www.norvane-erc.example/sv/respons',
    feedbackUrlText: 'Ge respons på Nödcentralsverkets webbplats',
    copyright: '© Norvanes Nödcentralsverk',
  },
  alerts: {
    timeFormat: 'ddd DD.MM. [kl.] HH:mm',
    title: {
      public: {
        main: 'VARNINGSMEDDELANDE',
        info: 'TILLÄGGSMEDDELANDE',
        end: 'FARAN ÖVER',
      },
      authorities: {
        main: 'MYNDIGHETSMEDDELANDE',
        info: 'TILLÄGGSMEDDELANDE',
        end: 'AVSLUTNINGSMEDDELANDE',
      },
      itmf: {
        main: 'TRAFIKMEDDELANDE',
        info: 'TILLÄGGSMEDDELANDE',
        end: 'AVSLUTNINGSMEDDELANDE',
      },
    },
    localeTimeString: 'kl.',
    status: {
      locationDisabled:
        'Platstjänsterna är avstängda. Lokala varningsmeddelanden kräver enhetens position.',
    },
    alertTitle: {
      localAlerts: 'Meddelanden i närheten',
      otherAlerts: 'Övriga meddelanden',
      endedAlerts: 'Utgångna meddelanden',
    },
    distance: 'avstånd',
    alertList: {
      emptyAlertsList: 'Inga aktuella meddelanden.',
      emptyEndedAlertsList: 'Inga utgångna meddelanden.',
    },
    onGoing: 'tills vidare',
    directionDescription: 'Riktning',
    dateAndTime: 'Datum',
    share: 'Dela meddelandet',
    shareMessage: 'Ett meddelande har delats med dig: {{url}}',
    sortOrder: {
      label: 'Sortering',
      description: {
        localAlerts: 'Sortera meddelanden i närheten',
        otherAlerts: 'Sortera övriga meddelanden',
        endedAlerts: 'Sortera utgångna meddelanden',
      },
      byDistance: 'Efter avstånd (närmaste först)',
      byTimestamp: 'Efter tid (nyaste först)',
    },
  },
  linking: {
    openUrlError: {
      title: 'Det gick inte att öppna webbläsaren',
      body: 'Öppna adressen {{url}} i en webbläsare',
    },
  },
  defibrillators: {
    header: 'Närmaste defibrillatorer',
    callContactPerson: 'Ring kontaktpersonen',
    contactPerson: 'Kontaktperson',
    error: 'Det gick inte att läsa in listan över defibrillatorer',
    notFound: 'Inga defibrillatorer hittades i närheten',
    locationDisabled:
      'De närmaste defibrillatorerna kan inte visas eftersom positioneringen är avstängd.',
    showRoute: 'Visa rutten i telefonens karttjänst',
    checkAvailability: 'Kontrollera tillgängligheten',
    isAvailable: 'Tillgänglig',
  },
  serverStatus: {
    locationService: 'Platstjänst',
    serviceLists: 'Tjänstelistor',
    alerts: 'Gränssnitt för meddelanden',
    emergencyInstructions: 'Instruktionstjänst',
    defibrillators: 'Defibrillatorer',
  },
  channels: {
    header: {
      publicAlerts: 'Varningsmeddelanden',
      authoritiesAlerts: 'Myndighetsmeddelanden',
      trafficAlerts: 'Trafikmeddelanden',
    },
    description: {
      publicAlerts: 'Varningsmeddelanden',
      authoritiesAlerts: 'Meddelanden som myndigheterna skickar',
      trafficAlerts: 'Trafikmeddelanden som ITMF skickar',
    },
  },
  actions: {
    mute: 'Tysta',
  },
  guides: {
    maritimeInstructions: 'Nöd- eller problemsituation på sjön',
  },
  disclosure: {
    title: 'Användning av din plats',
    disclosureText:
      'Norvane behöver din plats även när appen är stängd eller inte används (bakgrundsplats) för att kunna filtrera varningsmeddelanden. Ett meddelande visas bara för användare som befinner sig inom meddelandets område. När du ringer 112 via appen skickas din plats till nödcentralen.',
    disclosureTextScreenReader:
      'Norvane behöver din plats även när appen är stängd eller inte används för att kunna filtrera varningsmeddelanden. Ett meddelande visas bara för användare som befinner sig inom meddelandets område. När du ringer 1 1 2 via appen skickas din plats till nödcentralen.',
    buttonText: 'OK',
    message:
      'Appen använder platsspårning för att skicka aviseringar. Tillåter du att appen använder din plats även när den är stängd?',
    positiveAction: 'Gå till inställningar',
    negativeAction: 'Avbryt',
  },
  accessibility: {
    alertsArea: 'Det finns totalt {{count}} meddelanden i ditt område',
    alertVolume: 'Ljudvolym för aviseringar om varningsmeddelanden',
    authoritiesVolume: 'Ljudvolym för aviseringar om myndighetsmeddelanden',
    automatic: 'Automatisk',
    collapsed: 'Stängd',
    drawerClosed: 'Sidomenyn stängd',
    drawerOpened: 'Sidomenyn öppnad',
    endTime: 'Beräknad sluttid',
    expanded: 'Öppnad',
    externalLink: 'Öppnas i en webbläsare',
    input: 'Redigeringsfält för telefonnummer',
    landscape: 'Liggande',
    map: 'Karta',
    orientation: 'Enhetens orientering',
    phonenumberUse: 'Med telefonnumret kan du lokaliseras bättre i en nödsituation',
    portrait: 'Stående',
    startTime: 'Började',
    tab: 'Flik {{number}} av fyra',
    trafficVolume: 'Ljudvolym för aviseringar om trafikmeddelanden',
    volume: 'Ljudvolym',
  },
  number: {
    one: 'Ett',
    two: 'Två',
    three: 'Tre',
    four: 'Fyra',
  },
};
