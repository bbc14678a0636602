import type { FinnishTable } from './types';

/** Finnish texts, the default language. Holds every key except `appInfo.about`. */
export const fi: FinnishTable = {
  button: {
    save: 'Tallenna',
    back: 'Takaisin',
    again: 'Yritä uudelleen',
    dismiss: 'Ohita',
    close: 'Sulje',
    externalLink: 'Avautuu verkkoselaimeen',
    externalEmail: 'Avautuu sähköpostiin',
    menu: 'Valikko',
    sort: 'Järjestys',
  },
  topNavTab: {
    help: 'Tarvitsen apua',
    serviceNumbers: 'Päi\u00advystys\u00adnumerot',
    otherServices: 'Muut\npalve\u00adlut',
    instructions: 'Toiminta\u200bohjeet',
  },
  bottomNavTab: {
    caller: 'Hätäpuhelu',
    publicAlerts: 'Tiedotteet',
    services: 'Palvelut',
    settings: 'Asetukset',
  },
  caller: {
    buttonText: 'Soita',
    phoneNumberPrompt: 'Anna puhelinnumerosi, niin voit aloittaa sovelluksen käytön',
    locationServiceActivated: 'Sijaintipalvelu on käytössä',
    textButton: 'Etkö voi puhua? Lähetä tekstiviesti',
    textHint: 'Jos pystyt puhumaan, soita: puhelu on nopeampi kuin tekstiviesti.',
  },
  emergencyText: {
    sheetTitle: 'Tekstiviesti numeroon 112',
    copy: 'Kopioi viesti',
    copied: 'Viesti kopioitu',
    decimalSeparator: ',',
    intro: 'HÄTÄ. En pysty puhumaan.',
    position: 'Sijainti: {{coordinates}} (WGS84)',
    decimal: 'Desimaaliasteina: {{coordinates}}',
    accuracy: 'Tarkkuus {{meters}}\u00a0m, sijainti määritetty {{age}} sitten',
    ageSeconds: '{{count}}\u00a0s',
    ageMinutes: '{{count}}\u00a0min',
    ageHours: '{{count}}\u00a0h',
    map: 'Kartta: {{url}}',
    positionUnknown: 'Sijainti: ei tiedossa',
    whatHappened: 'Mitä tapahtui: ',
  },
  location: {
    yourLocation: 'Sijaintisi',
    N: 'P',
    E: 'I',
    W: 'L',
    S: 'E',
    N_FULL: 'pohjoista',
    E_FULL: 'itäistä',
    W_FULL: 'läntistä',
    S_FULL: 'eteläistä',
    degrees: 'astetta',
    minutes: 'minuuttia',
    coordinateSystemWGS84: 'Koordinaattijärjestelmä: WGS84',
    accuracy: 'Sijainnin tarkkuus: {{meters}}\u00a0m',
    showOnMap: 'NÄYTÄ KARTALLA',
    disabled: {
      header: 'Sijaintipalvelut ovat pois käytöstä',
      message: 'Ota sijainti käyttöön laitteen asetuksista.',
    },
    denied: {
      header: 'Sijainnin käyttö on estetty',
      message:
        'Salli sijainnin käyttö, jotta saat vaaratiedotteita ja voit lähettää koordinaattisi hätäkeskukseen.',
    },
    limited: {
      header: 'Sijainnin käyttö on rajoitettu',
      message:
        'Valitse sijaintiluvaksi "Salli aina", jotta saat vaaratiedotteita ja voit lähettää koordinaattisi hätäkeskukseen.',
    },
    goToSettings: 'MUUTA ASETUKSIA',
  },
  map: {
    myLocation: 'Nykyinen sijaintini: {{coordinates}} ({{url}})',
    myLocationForScreenReader: 'Nykyinen sijaintini: {{coordinates}}',
    shareLocation: 'Jaa sijaintisi',
    insideArea: 'Olet tiedotteen alueella',
    distanceToArea: 'Etäisyys tiedotteen alueelle on {{distance}}',
    yourLocation: 'Sijaintisi',
    alertCenterDot: 'Tiedotteen alueen keskipiste',
  },
  settings: {
    title: 'Asetukset',
    phone: {
      yourNumber: 'Puhelinnumerosi',
      noNumber: 'Puhelinnumeroa ei ole annettu',
      noDigits: 'Tämä ei ole puhelinnumero: siinä ei ole yhtään numeroa.',
      cutToDigits:
        'Numerossa oli enemmän kuin {{count}} numeroa. Vain {{count}} ensimmäistä säilytetään: tarkista numero ja tallenna uudelleen.',
    },
    language: {
      header: 'Kieli',
      en: 'English',
      fi: 'Suomi',
      sv: 'Svenska',
      fromPhone: 'Puhelimen kieli',
    },
    trafficAlerts: {
      showNotification: 'Vastaanota ilmoitukset',
      showList: 'Näytä tiedotteissa',
      shown: 'Näytetään',
      notShown: 'Ei näytetä',
      ftu: {
        header: 'Ota liikennetiedotteiden ilmoitukset käyttöön',
        description:
          'Ota liikennetiedotteiden ilmoitukset käyttöön, niin saat tietoa alueesi tieliikenteen häiriöistä',
        subscribe: 'Tilaa',
      },
      push: {
        header: 'Muuta liikennetiedotteiden näkyvyyttä',
        shown: 'Ilmoitukset käytössä',
        notShown: 'Ilmoitukset pois käytöstä',
      },
    },
    notifications: {
      header: 'Ilmoitukset',
      placeholder: 'Muokkaa asetuksia',
      description: 'Muuta tiedotteiden äänenvoimakkuutta ja ilmoituksia.',
      volume: {
        header: 'Äänenvoimakkuus',
        silent: 'Äänetön',
        low: 'Hiljainen',
        normal: 'Normaali',
        high: 'Kova',
      },
    },
  },
  appInfo: {
    header: 'Norvane',
    placeHolder: 'Tietoa sovelluksesta',
    title: 'Tietoa sovelluksesta',
    placeBold: 'Apu oikeaan paikkaan. ',
    place:
      'Kun soitat hätänumeroon sovelluksen kautta, sijaintisi välittyy hätäkeskukseen automaattisesti. Sijainti välittyy myös, kun otat sovelluksen kautta yhteyttä etätulkkauspalveluun tai soitat sen kautta tienkäyttäjän linjalle tai meripelastukseen.',
    situationBold: 'Apua erilaisiin tilanteisiin ',
    situation:
      'Palvelut-välilehdeltä löydät hätänumerot, toimintaohjeet ja muita palveluja kiireettömiin tarpeisiin.',
    avoidBold: 'Vältä vaaratilanteita. ',
    avoid:
      'Sovellus välittää alueelliset vaaratiedotteet puhelimesi sijainnin perusteella. Tiedotteen sisällöstä vastaa sen antanut viranomainen.',
    terms: 'Käyttämällä sovellusta hyväksyt sen käyttöehdot. ',
    termsUrl: 'https://www.norvane-erc.example/fi/norvane-sovellus/kayttoehdot',
    termsUrlText: 'Lue käyttöehdot Hätäkeskuslaitoksen verkkosivuilla',
    registry: 'Sovelluksen henkilötietojen rekisterinpitäjä on Norvanen Hätäkeskuslaitos.',
    registryUrl: 'https://www.norvane-erc.example/fi/tietosuojaseloste',
    registryUrlText: 'Lue tietosuojaseloste Hätäkeskuslaitoksen verkkosivuilla',
    mainUrl: 'https://www.norvane-erc.example/fi/norvane-sovellus',
    mainUrlText: 'Lisätietoa sovelluksesta Hätäkeskuslaitoksen verkkosivuilla',
    trafficAlertsLicense:
      'Liikennetiedotteiden lähde: Norvanen Liikenteenohjausvirasto (ITMF), Avoin liikennedata -palvelu, lisenssi CC 4.0 BY',
    version: 'Versio {{version}}',
    accessibilityUrl: 'https://www.norvane-erc.example/fi/norvane-sovellus/saavutettavuusseloste',
    accessibilityUrlText:
      'Lue sovelluksen saavutettavuusseloste Hätäkeskuslaitoksen verkkosivuilla',
    feedbackUrl: 'https://www.norvane-erc.example/fi/palaute',
    feedbackUrlText: 'Anna palautetta Hätäkeskuslaitoksen verkkosivuilla',
    copyright: '© Norvanen Hätäkeskuslaitos',
  },
  alerts: {
    timeFormat: 'ddd DD.MM. [klo] HH:mm',
    title: {
      public: {
        main: 'VAARATIEDOTE',
        info: 'JATKOTIEDOTE',
        end: 'VAARA OHI',
      },
      authorities: {
        main: 'VIRANOMAISTIEDOTE',
        info: 'JATKOTIEDOTE',
        end: 'TILANNE OHI',
      },
      itmf: {
        main: 'LIIKENNETIEDOTE',
        info: 'JATKOTIEDOTE',
        end: 'TILANNE OHI',
      },
    },
    localeTimeString: 'klo',
    status: {
      locationDisabled:
        'Sijaintipalvelut ovat pois käytöstä. Paikalliset vaaratiedotteet edellyttävät laitteen sijaintia.',
    },
    alertTitle: {
      localAlerts: 'Lähellä olevat tiedotteet',
      otherAlerts: 'Muut tiedotteet',
      endedAlerts: 'Päättyneet tiedotteet',
    },
    distance: 'etäisyys',
    alertList: {
      emptyAlertsList: 'Ei voimassa olevia tiedotteita.',
      emptyEndedAlertsList: 'Ei päättyneitä tiedotteita.',
    },
    onGoing: 'toistaiseksi',
    directionDescription: 'Suunta',
    dateAndTime: 'Ajankohta',
    share: 'Jaa tiedote',
    shareMessage: 'Sinulle on jaettu tiedote: {{url}}',
    sortOrder: {
      label: 'Järjestys',
      description: {
        localAlerts: 'Järjestä lähellä olevat tiedotteet',
        otherAlerts: 'Järjestä muut tiedotteet',
        endedAlerts: 'Järjestä päättyneet tiedotteet',
      },
      byDistance: 'Etäisyyden mukaan (lähin ensin)',
      byTimestamp: 'Ajan mukaan (uusin ensin)',
    },
  },
  linking: {
    openUrlError: {
      title: 'Selaimen avaaminen epäonnistui',
      body: 'Avaa osoite {{url}} verkkoselaimella',
    },
  },
  defibrillators: {
    header: 'Lähimmät defibrillaattorit',
    callContactPerson: 'Soita yhteyshenkilölle',
    contactPerson: 'Yhteyshenkilö',
    error: 'Defibrillaattoriluettelon lataaminen epäonnistui',
    notFound: 'Lähistöltä ei löytynyt defibrillaattoreita',
    locationDisabled:
      'Lähimpiä defibrillaattoreita ei voi näyttää, koska paikannus on pois käytöstä.',
    showRoute: 'Näytä reitti puhelimesi karttapalvelussa',
    checkAvailability: 'Tarkista saatavuus',
    isAvailable: 'Saatavilla',
  },
  serverStatus: {
    locationService: 'Sijaintipalvelu',
    serviceLists: 'Palvelulistat',
    alerts: 'Tiedotteiden rajapinta',
    emergencyInstructions: 'Ohjepalvelu',
    defibrillators: 'Defibrillaattorit',
    unavailable: 'Ei tässä versiossa',
    feature: {
      crashReports: 'Virheraportit',
      eventLog: 'Ilmoitusten tapahtumaloki',
      fcmUnsubscribe: 'Vanhojen Firebase-aiheiden peruminen',
      push: 'Push-tiedotteet',
      map: 'Kartta',
      backgroundLocation: 'Taustapaikannus',
    },
  },
  reachability: {
    title: 'Tavoittavatko varoitukset minut?',
    settingsTitle: 'Varoitusten vastaanotto',
    settingsValue: 'Tarkista, että varoitukset tavoittavat sinut',
    intro:
      'Jokainen alla oleva rivi vaikuttaa siihen, tavoittaako varoitus tämän laitteen ja kuuluuko se.',
    checkAgain: 'Tarkista uudelleen',
    banner: 'Varoitukset eivät ehkä tavoita sinua. Katso syy.',
    lastMessage: 'Viimeisin viesti {{age}}.',
    noMessageYet: 'Ei vielä viestejä.',
    fixFailed: 'Sitä ei voitu avata täällä.',
    state: {
      ok: 'Kunnossa',
      warning: 'Huomio',
      failing: 'Ei toimi',
      unknown: 'Ei tiedossa',
    },
    check: {
      notificationPermission: 'Ilmoitukset',
      dangerChannelSound: 'Vaaratiedotteiden ääni',
      dangerChannelBlocked: 'Vaaratiedotteiden kanava',
      locationPermission: 'Sijaintilupa',
      backgroundLocation: 'Sijainti taustalla',
      locationServices: 'Sijaintipalvelut',
      pushRegistered: 'Push-viestit',
      pushTopics: 'Varoitusten tilaukset',
      pushConnection: 'Push-yhteys',
      alertsFetch: 'Tiedotelista',
      backgroundRefresh: 'Taustatarkistus',
      backgroundRestrictions: 'Akun optimointi',
      phoneNumber: 'Puhelinnumerosi',
    },
    meaning: {
      notificationPermission: {
        granted: 'Sovellus saa näyttää ilmoituksia.',
        askable: 'Ilmoituksia ei ole vielä sallittu, joten varoituksia ei voida näyttää.',
        blocked: 'Sovelluksen ilmoitukset on estetty; ne voi sallia vain järjestelmän asetuksista.',
        blockedInBrowser:
          'Selain estää tämän sivuston ilmoitukset; salli ne sivuston asetuksista (osoitteen vieressä oleva lukkokuvake).',
        unavailable: 'Tämä laite ei voi näyttää ilmoituksia.',
      },
      dangerChannelSound: {
        sounds: 'Vaaratiedotteet kuuluvat äänimerkkinä.',
        silent: 'Vaaratiedotteet tulevat ilman ääntä, ja ne voivat jäädä huomaamatta.',
        missing: 'Vaaratiedotteiden ilmoituskanavaa ei ole otettu käyttöön.',
        pageTone:
          'Selain näyttää ilmoitukset äänettä; tämä sivu soittaa varoitusäänen itse, kun se on auki.',
        noNotifications: 'Ääntä ei voi kuulua, koska ilmoitukset eivät ole sallittuja.',
      },
      dangerChannelBlocked: {
        channelOn: 'Vaaratiedotteet on sallittu järjestelmän asetuksissa.',
        channelBlocked: 'Vaaratiedotteet on kytketty pois järjestelmän asetuksista.',
      },
      locationPermission: {
        granted:
          'Sovellus saa käyttää sijaintiasi päätelläkseen, mitkä varoitukset koskevat sinua.',
        askable: 'Ilman sijaintia voidaan näyttää vain koko maata koskevat varoitukset.',
        blocked:
          'Sovelluksen sijainti on estetty, ja sen voi sallia vain järjestelmän asetuksista; siihen asti näytetään vain koko maata koskevat varoitukset.',
        blockedInBrowser:
          'Selain estää tämän sivuston sijainnin; salli se sivuston asetuksista (osoitteen vieressä oleva lukkokuvake). Siihen asti näytetään vain koko maata koskevat varoitukset.',
        unavailable:
          'Tämä laite ei pysty kertomaan sijaintiaan, joten vain koko maata koskevat varoitukset voidaan näyttää.',
      },
      backgroundLocation: {
        granted: 'Alueesi varoitukset tarkistetaan myös, kun sovellus on suljettu.',
        askable:
          'Sijainti on sallittu vain sovelluksen ollessa auki; alueesi varoituksia voi jäädä saamatta, kun se on suljettu.',
        blocked:
          'Sijainnin käyttö taustalla on estetty; alueesi varoituksia voi jäädä saamatta, kun sovellus on suljettu.',
      },
      locationServices: {
        servicesOn: 'Sijaintipalvelut ovat käytössä.',
        servicesOff:
          'Laitteen sijaintipalvelut ovat pois päältä; kytke ne päälle pika-asetuksista.',
      },
      pushRegistered: {
        registered: 'Laite on rekisteröity push-viestejä varten.',
        notRegistered:
          'Laitetta ei ole rekisteröity push-viestejä varten, joten sille ei lähetetä varoituksia.',
        notInBuild:
          'Tämä sovelluksen versio on koottu ilman push-palvelun asetuksia, joten laitteelle ei lähetetä varoituksia.',
      },
      pushTopics: {
        subscribed: 'Kielesi ja asetustesi edellyttämät varoitukset on tilattu.',
        topicsMissing: 'Osa varoituksista on tilaamatta: {{topics}}.',
      },
      pushConnection: {
        open: 'Yhteys push-palvelimeen on auki.',
        closed:
          'Yhteys push-palvelimeen on katkennut. Yhteyttä yritetään uudelleen itsestään, ja listaa päivitetään myös taustalla.',
      },
      alertsFetch: {
        recent: 'Tiedotelista päivitettiin palvelimelta {{age}}.',
        stale: 'Tiedotelista päivitettiin viimeksi {{age}}, joten se voi olla vanhentunut.',
        never: 'Tiedotelistaa ei ole vielä haettu palvelimelta.',
      },
      backgroundRefresh: {
        recent: 'Viimeisin taustatarkistus tehtiin {{age}}.',
        stale:
          'Viimeisin taustatarkistus tehtiin {{age}}; järjestelmä saattaa rajoittaa sovellusta.',
        never: 'Taustatarkistusta ei ole vielä tehty; järjestelmä saattaa rajoittaa sovellusta.',
        notYet:
          'Selaimessa tarkistus tehdään vain tämän sivun ollessa auki, eikä sitä ole tehty viime aikoina.',
      },
      backgroundRestrictions: {
        unrestricted: 'Järjestelmä ei rajoita sovellusta taustalla.',
        restricted:
          'Akun optimointi voi viivästyttää tai estää varoituksia, kun sovellus on suljettu.',
        notTold: 'Tämä laite ei kerro, rajoittaako se sovelluksia taustalla.',
      },
      phoneNumber: {
        stored: 'Numerosi lähetetään sijaintisi mukana, kun soitat 112:een.',
        notStored: 'Numeroa ei ole tallennettu, joten hätäkeskus saa sijaintisi ilman sitä.',
      },
    },
    fix: {
      requestNotifications: 'Salli ilmoitukset',
      requestLocation: 'Salli sijainti',
      openAppSettings: 'Avaa asetukset',
      openChannelSettings: 'Avaa kanavan asetukset',
      openVolumeSettings: 'Muuta äänenvoimakkuutta',
      restartPush: 'Yhdistä uudelleen',
      refreshAlerts: 'Päivitä nyt',
      openBackgroundSettings: 'Avaa akkuasetukset',
      setPhoneNumber: 'Lisää numerosi',
    },
    age: {
      justNow: 'juuri nyt',
      minutes: '{{count}} min sitten',
      hours: '{{count}} t sitten',
      days: '{{count}} vrk sitten',
    },
    test: {
      button: 'Lähetä koevaroitus',
      heading: 'Koevaroitus',
      body: 'Tämä on koe. Toimenpiteitä ei tarvita.',
      titlePrefix: 'TESTI',
      sentPush: 'Lähetetty push-yhteyden kautta: palvelin lähetti sen takaisin tälle laitteelle.',
      sentLocal:
        'Lähetetty vain tällä laitteella: push-yhteys ei ole käytettävissä, joten koe ei kulkenut palvelimen kautta.',
      notAllowed: 'Ilmoituksia ei ole sallittu, joten koetta ei voida näyttää.',
      detailsText:
        'Tämä ilmoitus oli varoitustarkistuksesta lähetetty koe. Se ei ollut todellinen varoitus, eikä sitä säilytetä tiedotelistoissa.',
    },
  },
  channels: {
    header: {
      publicAlerts: 'Vaaratiedotteet',
      authoritiesAlerts: 'Viranomaistiedotteet',
      trafficAlerts: 'Liikennetiedotteet',
    },
    description: {
      publicAlerts: 'Vaaratiedotteet',
      authoritiesAlerts: 'Viranomaisten lähettämät tiedotteet',
      trafficAlerts: 'ITMF:n lähettämät liikennetiedotteet',
    },
  },
  actions: {
    mute: 'Hiljennä',
  },
  guides: {
    maritimeInstructions: 'Hätä- tai ongelmatilanne vesillä',
  },
  disclosure: {
    title: 'Sijainnin käyttö',
    disclosureText:
      'Norvane tarvitsee sijaintisi vaaratiedotteiden suodattamiseen myös silloin, kun sovellus on suljettu tai ei ole käytössä (taustasijainti). Tiedote näytetään vain käyttäjille, jotka ovat sen alueella. Kun soitat sovelluksella numeroon 112, sijaintisi välitetään hätäkeskukseen.',
    disclosureTextScreenReader:
      'Norvane tarvitsee sijaintisi vaaratiedotteiden suodattamiseen myös silloin, kun sovellus on suljettu tai ei ole käytössä. Tiedote näytetään vain käyttäjille, jotka ovat sen alueella. Kun soitat sovelluksella numeroon 1 1 2, sijaintisi välitetään hätäkeskukseen.',
    buttonText: 'OK',
    message:
      'Sovellus käyttää sijainnin seurantaa ilmoitusten lähettämiseen. Sallitko sovelluksen käyttää sijaintiasi myös silloin, kun se on suljettu?',
    positiveAction: 'Siirry asetuksiin',
    negativeAction: 'Peruuta',
  },
  accessibility: {
    alertsArea: 'Alueellasi on yhteensä {{count}} tiedotetta',
    alertVolume: 'Vaaratiedoteilmoitusten äänenvoimakkuus',
    authoritiesVolume: 'Viranomaistiedoteilmoitusten äänenvoimakkuus',
    automatic: 'Automaattinen',
    collapsed: 'Suljettu',
    drawerClosed: 'Sivuvalikko suljettu',
    drawerOpened: 'Sivuvalikko avattu',
    endTime: 'Arvioitu päättymisaika',
    expanded: 'Avattu',
    externalLink: 'Avautuu verkkoselaimeen',
    input: 'Puhelinnumeron muokkauskenttä',
    landscape: 'Vaaka',
    map: 'Kartta',
    orientation: 'Laitteen suunta',
    phonenumberUse: 'Puhelinnumeron avulla sinut voidaan paikantaa hätätilanteessa paremmin',
    portrait: 'Pysty',
    startTime: 'Alkanut',
    tab: 'Välilehti {{number}} kautta neljä',
    trafficVolume: 'Liikennetiedoteilmoitusten äänenvoimakkuus',
    volume: 'Äänenvoimakkuus',
  },
  contacts: {
    header: 'Hätäyhteyshenkilöt',
    settingsPlaceholder: 'Ei yhteyshenkilöitä',
    intro:
      'Enintään 5 henkilöä, joille voit kertoa soitettuasi hätänumeroon 112. Nimet ja numerot pysyvät tässä puhelimessa: sovellus ei lähetä niitä minnekään.',
    empty: 'Ei vielä yhteyshenkilöitä.',
    nameLabel: 'Nimi',
    numberLabel: 'Puhelinnumero',
    add: 'Lisää yhteyshenkilö',
    pick: 'Valitse yhteystiedoista',
    full: 'Sinulla on 5 yhteyshenkilöä. Poista yksi, jos haluat lisätä uuden.',
    noName: 'Kirjoita nimi.',
    noNumber: 'Tämä ei ole puhelinnumero: siinä ei ole numeroita.',
    edit: 'Muokkaa',
    editContact: 'Muokkaa: {{name}}',
    remove: 'Poista',
    removeContact: 'Poista: {{name}}',
    moveUp: 'Ylös',
    moveUpContact: 'Siirrä ylöspäin: {{name}}',
    moveDown: 'Alas',
    moveDownContact: 'Siirrä alaspäin: {{name}}',
    cancel: 'Peruuta',
    offer: 'Kerro yhteyshenkilöilleni',
    offerHint: 'Avaa hätäyhteyshenkilöillesi viestin, jossa on sijaintisi.',
    noContactsHint:
      'Lisää hätäyhteyshenkilöt asetuksissa, niin voit kertoa heille puhelun jälkeen.',
    sheetTitle: 'Viesti hätäyhteyshenkilöille',
    send: 'Lähetä',
    sendTo: 'Lähetä henkilölle {{name}}',
    copy: 'Kopioi viesti',
    copied: 'Viesti kopioitu',
    message: {
      called: 'Olen soittanut hätänumeroon 112 klo {{time}}.',
      texted: 'Olen lähettänyt tekstiviestin hätänumeroon 112 klo {{time}}.',
    },
  },
  medical: {
    header: 'Terveystiedot',
    settingsPlaceholder: 'Ei täytetty',
    settingsValue: 'Täytetty',
    intro:
      'Ensihoitajille ja muille auttajille, näytetään hätäpuhelunäkymästä. Tiedot pysyvät vain tässä puhelimessa: sovellus ei lähetä niitä minnekään.',
    conditions: 'Sairaudet',
    allergies: 'Allergiat ja reaktiot',
    medicines: 'Lääkkeet',
    bloodType: 'Veriryhmä',
    bloodTypeUnknown: 'Ei tiedossa',
    organDonor: 'Elinluovuttaja',
    organDonorYes: 'Kyllä',
    organDonorNo: 'Ei',
    organDonorUnknown: 'Ei ilmoitettu',
    note: 'Lisätietoja',
    iceContact: 'Hätätilanteessa ota yhteyttä',
    iceName: 'Yhteyshenkilön nimi',
    icePhone: 'Yhteyshenkilön puhelinnumero',
    includeInText: 'Lisää hätätekstiviestiini',
    includeInTextDescription:
      'Kun tämä on päällä, tekstiviestissäsi hätänumeroon 112 on myös rivit ”Sairaudet” ja ”Allergiat ja reaktiot” ja niihin kirjoittamasi tiedot. Muuta ei lisätä.',
    saved: 'Tallennettu.',
    show: 'Terveystiedot',
    showHint: 'Näyttää terveystietosi auttajalle',
    nothing: 'Tähän puhelimeen ei ole tallennettu terveystietoja.',
    addInSettings: 'Lisää ne asetuksissa.',
    forResponders: 'Tämän puhelimen omistajan terveystiedot',
  },
  privacy: {
    header: 'Tietosuoja',
    stored:
      'Sovellus säilyttää tässä puhelimessa asetuksesi ja puhelinnumerosi, vastaanotetut varoitukset, seuratut paikat sekä hätäyhteyshenkilöt ja terveystiedot, jos lisäät ne.',
    sent: 'Kun soitat tai lähetät tekstiviestin hätänumeroon 112 sovelluksen kautta, sijaintisi, puhelinnumerosi ja puhelimen tunniste lähetetään Hätäkeskuslaitokselle, ja uusia sijainteja lähetetään tunnin ajan. Sovellus lähettää laitokselle myös lokin näyttämistään varoitusilmoituksista (mikä varoitus ja milloin, tämän asennuksen satunnaisella numerolla) sekä virheraportteja ilman numeroita ja sijainteja.',
    topics:
      'Varoitusten vastaanottamiseksi puhelin tilaa push-aiheet käyttämiesi varoituslajien ja kielen mukaan; ne eivät kerro sinusta mitään.',
    never:
      'Hätäyhteyshenkilöitäsi ja terveystietojasi ei koskaan lähetetä laitokselle eikä kenellekään muulle. Viestin yhteyshenkilöillesi lähettää oma viestisovelluksesi, ja terveystietorivit lisätään hätätekstiviestiin vain, jos otat sen käyttöön.',
  },
  number: {
    one: 'Yksi',
    two: 'Kaksi',
    three: 'Kolme',
    four: 'Neljä',
  },
  places: {
    header: 'Seuratut paikat',
    settingsPlaceholder: 'Ei paikkoja',
    intro:
      'Saat tiedotteet oman sijaintisi lisäksi enintään viidestä paikasta, esimerkiksi kotoa tai kesämökiltä.',
    empty: 'Ei vielä paikkoja.',
    nameLabel: 'Paikan nimi',
    namePlaceholder: 'Esimerkiksi Koti',
    useMyPosition: 'Käytä sijaintiani',
    mapHint: 'Valitse toinen kohta painamalla karttaa.',
    mapLabel: 'Kartta paikan valintaan',
    pointChosen: 'Valittu kohta: {{coordinates}}',
    noPosition: 'Sijaintiasi ei vielä tiedetä: valitse kohta painamalla karttaa.',
    add: 'Lisää paikka',
    full: 'Sinulla on jo 5 paikkaa. Poista yksi, jos haluat lisätä uuden.',
    rename: 'Nimeä uudelleen',
    renameLabel: 'Paikan {{place}} uusi nimi',
    renamePlace: 'Nimeä paikka {{place}} uudelleen',
    remove: 'Poista',
    removePlace: 'Poista paikka {{place}}',
    cancel: 'Peruuta',
    sectionTitle: 'Paikassa {{place}}',
    sortDescription: 'Järjestä paikan {{place}} tiedotteet',
    notificationBody: 'Seuraamasi paikka {{place}} on alueella.',
  },
  openingHours: {
    everyDay: 'Joka päivä',
    allDay: 'avoinna koko päivän',
    alwaysOpen: 'Avoinna ympäri vuorokauden joka päivä',
    closed: 'suljettu',
    time: '{{hours}}.{{minutes}}',
    date: '{{day}}.{{month}}.{{year}}',
    dateWithoutYear: '{{day}}.{{month}}.',
    publicHolidays: 'Pyhäpäivät',
    schoolHolidays: 'Koulujen lomat',
    days: {
      mo: 'maanantai',
      tu: 'tiistai',
      we: 'keskiviikko',
      th: 'torstai',
      fr: 'perjantai',
      sa: 'lauantai',
      su: 'sunnuntai',
    },
    months: {
      jan: 'tammikuu',
      feb: 'helmikuu',
      mar: 'maaliskuu',
      apr: 'huhtikuu',
      may: 'toukokuu',
      jun: 'kesäkuu',
      jul: 'heinäkuu',
      aug: 'elokuu',
      sep: 'syyskuu',
      oct: 'lokakuu',
      nov: 'marraskuu',
      dec: 'joulukuu',
    },
  },
  browser: {
    orientationCannotLock:
      'Tämä selain ei pysty lukitsemaan näytön suuntaa, joten näkymä kääntyy laitteen mukana. Valintasi säilyy ja on käytössä siellä, missä lukitseminen onnistuu.',
    locationHelpHeader: 'Salli sijainti selaimessa',
    locationHelpIntro:
      'Verkkosivu ei voi itse muuttaa selaimen asetuksia. Näin sallit sijainnin tälle sivustolle:',
    locationHelpStep1:
      'Valitse osoiterivin vasemmassa reunassa oleva kuvake (lukko tai asetussymboli).',
    locationHelpStep2: 'Avaa sivustoasetukset tai käyttöoikeudet ja salli sijainti.',
    locationHelpStep3: 'Lataa sivu uudelleen.',
    locationHelpDevice:
      'Jos sijainti on poistettu käytöstä koko selaimesta tai laitteesta, ota se käyttöön myös laitteen asetuksista.',
  },
  remoteState: {
    failed: 'Tietoja ei voitu ladata. Tarkista verkkoyhteys ja yritä uudelleen.',
    savedCopy: 'Päivitys ei onnistunut. Näytetään {{age}} tallennetut tiedot.',
    savedCopyUnknownAge: 'Päivitys ei onnistunut. Näytetään aiemmin tallennetut tiedot.',
    age: {
      now: 'juuri äsken',
      minute: '{{count}} minuutti sitten',
      minutes: '{{count}} minuuttia sitten',
      hour: '{{count}} tunti sitten',
      hours: '{{count}} tuntia sitten',
      day: '{{count}} päivä sitten',
      days: '{{count}} päivää sitten',
    },
    offline: 'Ei verkkoyhteyttä. Hätänumeroon 112 voi silti soittaa.',
  },
  positionStatus: {
    sent: 'Sijainti lähetetty klo {{time}}.',
    sending: 'Sijaintia lähetetään… Kerro sijaintisi puhelussa.',
    retrying: 'Sijaintia ei ole vielä lähetetty, yritetään uudelleen. Kerro sijaintisi puhelussa.',
    failed: 'Sijaintia ei saatu lähetettyä. Kerro sijaintisi puhelussa.',
    noPosition: 'Sijaintia ei lähetetty: sijaintia ei tiedetä. Kerro sijaintisi puhelussa.',
    noPermission: 'Sijaintia ei lähetetty: sijaintilupaa ei ole. Kerro sijaintisi puhelussa.',
    panelNotAllowed:
      'Sijainnin käyttöä ei ole sallittu, joten sovellus ei voi näyttää sijaintiasi.',
  },
  share: {
    copy: 'Kopioi',
    copied: 'Kopioitu leikepöydälle',
    copyFailed: 'Kopiointi ei onnistunut. Valitse teksti ja kopioi se itse.',
  },
  mapCredit: {
    landSurvey: '© Maanmittauslaitos, CC BY 4.0',
  },
  phoneDialog: {
    reason:
      'Kun soitat hätänumeroon, numerosi lähtee sijaintisi mukana hätäkeskukseen. Sen avulla hätäkeskus yhdistää sijainnin juuri sinun puheluusi.',
    format: 'Kirjoita oma matkapuhelinnumerosi, esimerkiksi 040 123 4567 tai +358 40 123 4567.',
  },
  firstStart: {
    trafficTitle: 'Haluatko ilmoitukset liikennetiedotteista?',
    trafficBody:
      'Saat ilmoituksen, kun enintään 20 kilometrin päässä sinusta on häiriö tieliikenteessä, esimerkiksi onnettomuus tai suljettu tie. Voit muuttaa valinnan myöhemmin asetuksista.',
  },
  defibrillatorHours: {
    openUntil: 'Saatavilla klo {{time}} asti',
    openUntilDay: 'Saatavilla {{day}} klo {{time}} asti',
    opensAt: 'Suljettu nyt, avautuu klo {{time}}',
    opensOn: 'Suljettu nyt, avautuu {{day}} klo {{time}}',
    closedNow: 'Ei saatavilla nyt',
  },
  defibrillatorCalls: {
    callPerson: 'Soita: {{name}}, {{number}}',
    callNumber: 'Soita numeroon {{number}}',
  },
  selfCheck: {
    reach: 'Varoitukset tavoittavat sinut.',
    mayBeMissed:
      'Varoitukset tavoittavat sinut, mutta ne voivat tulla myöhässä tai jäädä huomaamatta. Katso: {{checks}}.',
    blocked: 'Kaikki varoitukset eivät tavoita sinua. Esteenä: {{checks}}.',
    checking: 'Tarkistetaan…',
    testNotShown:
      'Testivaroitus lähetettiin, mutta sitä ei voi näyttää, koska ilmoitukset eivät ole sallittuja.',
  },
  placeSearch: {
    label: 'Etsi kunta nimellä',
    placeholder: 'Esimerkiksi Kuopio',
    hint: 'Valitse kunta listalta. Tarkemman kohdan voit valita kartalta.',
    none: 'Tämän nimistä kuntaa ei löytynyt.',
    choose: 'Valitse {{place}}',
    credit: 'Kuntien nimet ja rajat: Maanmittauslaitos, CC BY 4.0. Haku ei lähetä mitään verkkoon.',
  },
  screenFailure: {
    notLoaded: 'Näkymää ei voitu ladata. Tarkista verkkoyhteys ja yritä uudelleen.',
    broken: 'Näkymässä tapahtui virhe.',
    retry: 'Yritä uudelleen',
  },
};
