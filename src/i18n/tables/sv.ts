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
    unavailable: 'Inte i den här versionen',
    feature: {
      crashReports: 'Felrapporter',
      eventLog: 'Händelselogg för aviseringar',
      fcmUnsubscribe: 'Avregistrering av gamla Firebase-ämnen',
      push: 'Push-meddelanden',
      map: 'Karta',
      backgroundLocation: 'Positionering i bakgrunden',
    },
  },
  reachability: {
    title: 'Når varningarna mig?',
    settingsTitle: 'Mottagning av varningar',
    settingsValue: 'Kontrollera att varningarna når dig',
    intro: 'Varje rad nedan avgör om en varning når den här enheten och hörs.',
    checkAgain: 'Kontrollera igen',
    banner: 'Varningarna kanske inte når dig. Se varför.',
    lastMessage: 'Senaste meddelande {{age}}.',
    noMessageYet: 'Inga meddelanden ännu.',
    fixFailed: 'Det gick inte att öppna här.',
    state: {
      ok: 'I ordning',
      warning: 'Obs',
      failing: 'Fungerar inte',
      unknown: 'Okänt',
    },
    check: {
      notificationPermission: 'Aviseringar',
      dangerChannelSound: 'Ljud för faromeddelanden',
      dangerChannelBlocked: 'Kanal för faromeddelanden',
      locationPermission: 'Platsbehörighet',
      backgroundLocation: 'Plats i bakgrunden',
      locationServices: 'Platstjänster',
      pushRegistered: 'Pushmeddelanden',
      pushTopics: 'Prenumerationer på varningar',
      pushConnection: 'Pushanslutning',
      alertsFetch: 'Meddelandelista',
      backgroundRefresh: 'Bakgrundskontroll',
      backgroundRestrictions: 'Batterioptimering',
      phoneNumber: 'Ditt telefonnummer',
    },
    meaning: {
      notificationPermission: {
        granted: 'Appen får visa aviseringar.',
        askable: 'Aviseringar är inte tillåtna ännu, så inga varningar kan visas.',
        blocked: 'Aviseringar är avstängda för appen; de kan bara slås på i systeminställningarna.',
        blockedInBrowser:
          'Webbläsaren blockerar aviseringar från den här webbplatsen; tillåt dem i webbplatsinställningarna (låsikonen bredvid adressen).',
        unavailable: 'Den här enheten kan inte visa aviseringar.',
      },
      dangerChannelSound: {
        sounds: 'Faromeddelanden spelar upp ett ljud.',
        silent: 'Faromeddelanden kommer utan ljud och kan lätt missas.',
        missing: 'Aviseringskanalen för faromeddelanden har inte skapats.',
        pageTone:
          'Webbläsaren visar aviseringarna utan ljud; den här sidan spelar själv varningsljudet när den är öppen.',
        noNotifications: 'Inget ljud kan höras eftersom aviseringar inte är tillåtna.',
      },
      dangerChannelBlocked: {
        channelOn: 'Faromeddelanden är tillåtna i systeminställningarna.',
        channelBlocked: 'Faromeddelanden är avstängda i systeminställningarna.',
      },
      locationPermission: {
        granted: 'Appen får använda din plats för att avgöra vilka varningar som gäller dig.',
        askable: 'Utan din plats kan bara varningar för hela landet visas.',
        blocked:
          'Platsen är nekad för appen och kan bara tillåtas i systeminställningarna; tills dess visas bara varningar för hela landet.',
        blockedInBrowser:
          'Webbläsaren nekar den här webbplatsen platsen; tillåt den i webbplatsinställningarna (låsikonen bredvid adressen). Tills dess visas bara varningar för hela landet.',
        unavailable:
          'Den här enheten kan inte ange sin plats, så bara varningar för hela landet kan visas.',
      },
      backgroundLocation: {
        granted: 'Varningar för ditt område kontrolleras även när appen är stängd.',
        askable:
          'Platsen är tillåten bara när appen är öppen; varningar för ditt område kan missas när den är stängd.',
        blocked:
          'Plats i bakgrunden är nekad; varningar för ditt område kan missas när appen är stängd.',
      },
      locationServices: {
        servicesOn: 'Platstjänsterna är på.',
        servicesOff: 'Platstjänsterna är avstängda på enheten; slå på dem i snabbinställningarna.',
      },
      pushRegistered: {
        registered: 'Enheten är registrerad för pushmeddelanden.',
        notRegistered:
          'Enheten är inte registrerad för pushmeddelanden, så inga varningar skickas till den.',
        notInBuild:
          'Den här versionen av appen är byggd utan inställningarna för pushtjänsten, så inga varningar skickas till enheten.',
      },
      pushTopics: {
        subscribed: 'Varningarna som ditt språk och dina inställningar kräver är prenumererade.',
        topicsMissing: 'Några varningar är inte prenumererade: {{topics}}.',
      },
      pushConnection: {
        open: 'Anslutningen till pushservern är öppen.',
        closed:
          'Anslutningen till pushservern är bruten. Den försöker igen av sig själv, och listan uppdateras även i bakgrunden.',
      },
      alertsFetch: {
        recent: 'Meddelandelistan uppdaterades från servern {{age}}.',
        stale: 'Meddelandelistan uppdaterades senast {{age}} och kan vara inaktuell.',
        never: 'Meddelandelistan har inte hämtats från servern ännu.',
      },
      backgroundRefresh: {
        recent: 'Den senaste bakgrundskontrollen kördes {{age}}.',
        stale: 'Den senaste bakgrundskontrollen kördes {{age}}; systemet kan hålla tillbaka appen.',
        never: 'Ingen bakgrundskontroll har körts ännu; systemet kan hålla tillbaka appen.',
        notYet:
          'I en webbläsare körs kontrollen bara medan sidan är öppen, och ingen har körts nyligen.',
      },
      backgroundRestrictions: {
        unrestricted: 'Systemet håller inte tillbaka appen i bakgrunden.',
        restricted: 'Batterioptimering kan fördröja eller stoppa varningar när appen är stängd.',
        notTold: 'Den här enheten berättar inte om den begränsar appar i bakgrunden.',
      },
      phoneNumber: {
        stored: 'Ditt nummer skickas med din position när du ringer 112.',
        notStored: 'Inget nummer är sparat, så nödcentralen får din position utan det.',
      },
    },
    fix: {
      requestNotifications: 'Tillåt aviseringar',
      requestLocation: 'Tillåt plats',
      openAppSettings: 'Öppna inställningar',
      openChannelSettings: 'Öppna kanalens inställningar',
      openVolumeSettings: 'Ändra volymen',
      restartPush: 'Anslut igen',
      refreshAlerts: 'Uppdatera nu',
      openBackgroundSettings: 'Öppna batteriinställningar',
      setPhoneNumber: 'Lägg till ditt nummer',
    },
    age: {
      justNow: 'alldeles nyss',
      minutes: 'för {{count}} min sedan',
      hours: 'för {{count}} h sedan',
      days: 'för {{count}} d sedan',
    },
    test: {
      button: 'Skicka en testvarning',
      heading: 'Testvarning',
      body: 'Detta är ett test. Inga åtgärder behövs.',
      titlePrefix: 'TEST',
      sentPush: 'Skickat via pushanslutningen: servern skickade tillbaka det till den här enheten.',
      sentLocal:
        'Skickat endast på den här enheten: pushanslutningen är inte tillgänglig, så testet gick inte via servern.',
      notAllowed: 'Aviseringar är inte tillåtna, så testet kan inte visas.',
      detailsText:
        'Den här aviseringen var ett test från varningskontrollen. Det var ingen verklig varning, och den sparas inte i meddelandelistorna.',
    },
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
  places: {
    header: 'Bevakade platser',
    settingsPlaceholder: 'Inga platser',
    intro:
      'Få varningar för upp till 5 platser utöver din egen position, till exempel ditt hem eller sommarstugan.',
    empty: 'Inga platser ännu.',
    nameLabel: 'Platsens namn',
    namePlaceholder: 'Till exempel Hemma',
    useMyPosition: 'Använd min position',
    mapHint: 'Tryck på kartan för att välja en annan punkt.',
    mapLabel: 'Karta för att välja platsen',
    pointChosen: 'Vald punkt: {{coordinates}}',
    noPosition: 'Din position är ännu inte känd: tryck på kartan för att välja punkten.',
    add: 'Lägg till plats',
    full: 'Du har redan 5 platser. Ta bort en för att lägga till en ny.',
    rename: 'Byt namn',
    renameLabel: 'Nytt namn för {{place}}',
    renamePlace: 'Byt namn på {{place}}',
    remove: 'Ta bort',
    removePlace: 'Ta bort {{place}}',
    cancel: 'Avbryt',
    sectionTitle: 'På platsen {{place}}',
    sortDescription: 'Sortera meddelanden för {{place}}',
    notificationBody: 'Din bevakade plats {{place}} ligger inom området.',
  },
  openingHours: {
    everyDay: 'Varje dag',
    allDay: 'öppet hela dagen',
    alwaysOpen: 'Öppet dygnet runt alla dagar',
    closed: 'stängt',
    time: '{{hours}}.{{minutes}}',
    date: '{{day}}.{{month}}.{{year}}',
    dateWithoutYear: '{{day}}.{{month}}.',
    publicHolidays: 'Helgdagar',
    schoolHolidays: 'Skollov',
    days: {
      mo: 'måndag',
      tu: 'tisdag',
      we: 'onsdag',
      th: 'torsdag',
      fr: 'fredag',
      sa: 'lördag',
      su: 'söndag',
    },
    months: {
      jan: 'januari',
      feb: 'februari',
      mar: 'mars',
      apr: 'april',
      may: 'maj',
      jun: 'juni',
      jul: 'juli',
      aug: 'augusti',
      sep: 'september',
      oct: 'oktober',
      nov: 'november',
      dec: 'december',
    },
  },
  browser: {
    orientationCannotLock:
      'Den här webbläsaren kan inte låsa skärmens orientering, så vyn vrids med enheten. Ditt val sparas och gäller där låsning är möjlig.',
    locationHelpHeader: 'Tillåt plats i webbläsaren',
    locationHelpIntro:
      'En webbsida kan inte själv ändra webbläsarens inställningar. Så här tillåter du plats för den här webbplatsen:',
    locationHelpStep1:
      'Välj ikonen längst till vänster i adressfältet (ett lås eller en inställningssymbol).',
    locationHelpStep2: 'Öppna webbplatsinställningarna eller behörigheterna och tillåt plats.',
    locationHelpStep3: 'Läs in sidan på nytt.',
    locationHelpDevice:
      'Om platstjänsten är avstängd för hela webbläsaren eller enheten, slå på den också i enhetens inställningar.',
  },
  share: {
    copy: 'Kopiera',
    copied: 'Kopierat till urklipp',
    copyFailed: 'Det gick inte att kopiera. Markera texten och kopiera den själv.',
  },
  mapCredit: {
    landSurvey: '© Lantmäteriverket, CC BY 4.0',
  },
  phoneDialog: {
    reason:
      'När du ringer nödnumret skickas ditt nummer med din position till nödcentralen. Med det kan nödcentralen koppla positionen till just ditt samtal.',
    format: 'Skriv ditt eget mobilnummer, till exempel 040 123 4567 eller +358 40 123 4567.',
  },
  firstStart: {
    trafficTitle: 'Vill du få aviseringar om trafikmeddelanden?',
    trafficBody:
      'Du får en avisering när det finns en störning i vägtrafiken inom 20 kilometer från dig, till exempel en olycka eller en avstängd väg. Du kan ändra valet senare i inställningarna.',
  },
  defibrillatorHours: {
    openUntil: 'Tillgänglig till kl. {{time}}',
    openUntilDay: 'Tillgänglig till {{day}} kl. {{time}}',
    opensAt: 'Stängt nu, öppnar kl. {{time}}',
    opensOn: 'Stängt nu, öppnar {{day}} kl. {{time}}',
    closedNow: 'Inte tillgänglig nu',
  },
  defibrillatorCalls: {
    callPerson: 'Ring: {{name}}, {{number}}',
    callNumber: 'Ring {{number}}',
  },
  selfCheck: {
    reach: 'Varningarna når dig.',
    mayBeMissed:
      'Varningarna når dig, men de kan komma sent eller gå obemärkt förbi. Se: {{checks}}.',
    blocked: 'Alla varningar når dig inte. Hinder: {{checks}}.',
    checking: 'Kontrollerar…',
    testNotShown:
      'Testvarningen skickades, men den kan inte visas eftersom aviseringar inte är tillåtna.',
  },
  placeSearch: {
    label: 'Sök en kommun med namn',
    placeholder: 'Till exempel Kuopio',
    hint: 'Välj en kommun i listan. En noggrannare punkt kan du välja på kartan.',
    none: 'Ingen kommun med det namnet hittades.',
    choose: 'Välj {{place}}',
    credit:
      'Kommunernas namn och gränser: Lantmäteriverket, CC BY 4.0. Sökningen skickar inget över nätet.',
  },
};
