/*
 * Holds the Finnish service lists document, with the same service ids, list ids, groups and order
 * as the English one; only the wording and a few language-specific facts differ. Those facts are
 * the crisis helpline number, the travel notification address and the preparedness guide address,
 * each read from its Finnish entry. A screen that follows ids from a list through its groups to a
 * service therefore finds the same structure in both languages. Adding, moving or removing a
 * service here needs the same edit in the English document to keep the two in step, and both take
 * their revision from one shared constant.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { ServiceListsDocument } from '../schema';
import { BUILT_IN_SERVICE_LISTS_REVISION } from './revision';

/**
 * `lang` has to stay 'fi': when a stored set is read back, a document whose `meta.lang` differs
 * from its key is dropped, so this content under `fi` with 'en' inside would be lost. What a card
 * offers follows from its optional fields: `phone_number` for a call, `url` for a web page, `view`
 * for a screen in the app. `hatanumerot_ulkomailla` has none of them and is text only.
 * `hatanumero_112` and `sisavesilla_112` dial the same number but stay separate records, because
 * their labels and remarks suit different groups. Parsing keeps array order, so the order written
 * here carries through.
 */
export const serviceListsFi: ServiceListsDocument = {
  meta: { revision: BUILT_IN_SERVICE_LISTS_REVISION, lang: 'fi' },
  services: [
    {
      id: 'avh_instructions',
      label: 'Aivoverenkiertohäiriön tunnistaminen',
      remark:
        'Aivoverenkiertohäiriö on aina hätätilanne. Opi tunnistamaan sen oireet ja toimimaan, kunnes apu saapuu.',
      logo: 'instructions',
      link_text: 'Lue ohjeet',
      view: 'markdown',
    },
    {
      id: 'defibrillators',
      label: 'Lähin defibrillaattori',
      remark:
        'Löydä lähimmät defibrillaattorit, niiden saatavuus ja reitti niille. Jos ihminen on menettänyt tajuntansa eikä hengitä normaalisti, soita ensin 112.',
      logo: 'ead',
      link_text: 'Etsi defibrillaattoreita',
      view: 'defibrillators',
    },
    {
      id: 'hatanumero_112',
      label: 'Hätänumero 112',
      remark:
        'Soita 112 kiireellisessä hätätilanteessa, kun henki, terveys, omaisuus tai ympäristö on vaarassa. Puhelu on maksuton, ja se toimii ympäri vuorokauden myös ilman SIM-korttia. Painike lähettää myös sijaintisi hätäkeskukseen. Vastaa kysymyksiin ja lopeta puhelu vasta, kun saat luvan. Jos kuulet jonotusviestin, älä katkaise puhelua: puheluihin vastataan saapumisjärjestyksessä. Älä soita hätänumeroon kysyäksesi sähkökatkoista tai muista häiriöistä.',
      logo: 'callLocation',
      link_text: `Soita ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'hatanumerot_ulkomailla',
      label: 'Hätänumerot ulkomailla',
      remark:
        'Hätänumero 112 toimii kaikissa EU-maissa ja yhdistää kyseisen maan hätäkeskukseen. Selvitä ennen matkaa EU:n ulkopuolisen kohdemaan hätänumero.',
    },
    {
      id: 'kadonneet_lapset',
      label: 'Kadonneiden lasten vihjepuhelin',
      remark:
        'Anna vihjeitä kadonneesta lapsesta. Vihjepuhelin on tarkoitettu vain tiedoille, jotka eivät ole kiireellisiä; kiireellisessä tilanteessa soita 112.',
      logo: 'call',
      link_text: `Soita ${PHONES.missingChildren.display}`,
      phone_number: PHONES.missingChildren.dial,
    },
    {
      id: 'kansalaisneuvonta',
      label: 'Kansalaisneuvonta',
      remark: `Neuvoja julkisten palvelujen käyttöön ja siihen, mikä viranomainen voi auttaa sinua. Palvelua ylläpitää Digi- ja väestötietovirasto. Palvelu toimii myös verkossa osoitteessa ${displayUrl(URLS.publicServiceInfo)}.`,
      logo: 'call',
      link_text: `Soita ${PHONES.publicServiceInfo.display}`,
      phone_number: PHONES.publicServiceInfo.dial,
    },
    {
      id: 'kriisipuhelin',
      label: 'MIELI Kriisipuhelin',
      remark: `Keskusteluapua, kun olet kriisissä tai huolissasi läheisestäsi. Kriisipuhelin päivystää suomeksi ympäri vuorokauden. Lisätietoa: ${displayUrl(URLS.crisisHelpline)}.`,
      logo: 'call',
      link_text: `Soita ${PHONES.crisisHelplineFi.display}`,
      phone_number: PHONES.crisisHelplineFi.dial,
      positioning: { send_mode: '', target_service: '' },
    },
    {
      id: 'kv_numero',
      label: 'Hätäilmoitus Suomeen ulkomailta',
      remark:
        'Jos olet ulkomailla ja sinun täytyy ilmoittaa Suomessa tapahtuvasta hätätilanteesta, soita Hätäkeskuslaitoksen kansainväliseen numeroon.',
      logo: 'call',
      link_text: `Soita ${PHONES.emergencyFromAbroad.display}`,
      phone_number: PHONES.emergencyFromAbroad.dial,
    },
    {
      id: 'lasten_ja_nuorten_puhelin',
      label: 'Lasten ja nuorten puhelin',
      remark:
        'Lapset ja nuoret voivat puhua mistä tahansa mieltä painavasta asiasta koulutetun aikuisen kanssa. Puhelu on maksuton, eikä se näy puhelinlaskussa.',
      logo: 'call',
      link_text: `Soita ${PHONES.childrenAndYouth.display}`,
      phone_number: PHONES.childrenAndYouth.dial,
    },
    {
      id: 'matkustusilmoitus',
      label: 'Matkustusilmoitus',
      remark:
        'Ilmoita matkastasi ulkoministeriölle, niin sinut tavoitetaan ja sinua voidaan auttaa, jos kohdemaassa sattuu kriisi tai onnettomuus.',
      logo: 'foreignMinistry',
      link_text: 'Tee matkustusilmoitus',
      url: URLS.travelNotificationFi,
    },
    {
      id: 'mepe_instructions',
      label: 'Hätätilanteet vesillä',
      remark:
        'Näin toimit hätätilanteessa merellä tai sisävesillä: hälytys, ihminen yli laidan, tulipalo, karilleajo ja muut tilanteet.',
      logo: 'instructions',
      link_text: 'Lue ohjeet',
      view: 'markdown',
    },
    {
      id: 'meripelastus',
      label: 'Meripelastus (MRCC Turku)',
      remark: `Merellä soita meripelastuskeskukseen, joka päivystää ympäri vuorokauden, tai käytä VHF-kanavaa ${VHF.distressChannel} tai DSC-kanavaa ${VHF.dscChannel}. Painike lähettää myös sijaintisi meripelastukseen. Numero ei ole hätänumero: puhelu on maksullinen ja vaatii SIM-kortin. Sisävesillä soita 112.`,
      logo: 'callLocation',
      link_text: `Soita ${PHONES.maritimeRescue.display}`,
      phone_number: PHONES.maritimeRescue.dial,
      positioning: { send_mode: 'continuous', target_service: 'mepe' },
    },
    {
      id: 'myrkytystietokeskus',
      label: 'Myrkytystietokeskus',
      remark: `Neuvoja myrkytyksiin ja niiden ensiapuun ympäri vuorokauden. Puhelu on maksuton; voit soittaa myös numeroon ${PHONES.poisonInformationAlt.display}. Jos ihminen on tajuton tai hänellä on hengitysvaikeuksia, soita 112.`,
      logo: 'call',
      link_text: `Soita ${PHONES.poisonInformation.display}`,
      phone_number: PHONES.poisonInformation.dial,
    },
    {
      id: 'nollalinja',
      label: 'Nollalinja',
      remark:
        'Apua ja neuvoja kaikille, jotka ovat kokeneet tai nähneet lähisuhteessa väkivaltaa tai sillä uhkaamista. Maksuton ja avoinna ympäri vuorokauden.',
      logo: 'call',
      link_text: `Soita ${PHONES.violenceHelpline.display}`,
      phone_number: PHONES.violenceHelpline.dial,
    },
    {
      id: 'oirearvio',
      label: 'Omaolo-oirearvio',
      remark:
        'Arvioi oireesi verkossa ja saa ohjeet siihen, mistä hakea hoitoa. Ei henkeä uhkaaviin tilanteisiin: soita silloin 112.',
      logo: 'thermometer',
      link_text: 'Avaa oirearvio',
      url: URLS.symptomChecker,
    },
    {
      id: 'paivystysapu',
      label: 'Päivystysapu 116117',
      remark:
        'Soita ennen kuin lähdet päivystykseen. Terveydenhuollon ammattilainen arvioi hoidon tarpeesi ja neuvoo, mihin hakeutua. Maksuton ja avoinna ympäri vuorokauden.',
      logo: 'call',
      link_text: `Soita ${PHONES.medicalHelpline.display}`,
      phone_number: PHONES.medicalHelpline.dial,
    },
    {
      id: 'poliisin_neuvontapalvelu',
      label: 'Poliisin neuvontapalvelu',
      remark:
        'Kysy poliisilta asioista, jotka eivät ole kiireellisiä. Kiireellisessä tilanteessa soita 112.',
      logo: 'call',
      link_text: `Soita ${PHONES.policeAdvice.display}`,
      phone_number: PHONES.policeAdvice.dial,
    },
    {
      id: 'riku',
      label: 'Rikosuhripäivystys (RIKU)',
      remark:
        'Neuvoja ja tukea rikoksen uhrille, hänen läheisilleen ja rikoksen todistajille. Maksuton, ja voit asioida nimettömänä.',
      logo: 'call',
      link_text: `Soita ${PHONES.victimSupport.display}`,
      phone_number: PHONES.victimSupport.dial,
    },
    {
      id: 'sisavesilla_112',
      label: 'Hätätilanne sisävesillä',
      remark:
        'Järvillä ja joilla soita hätätilanteessa hätänumeroon 112. Painike lähettää myös sijaintisi hätäkeskukseen.',
      logo: 'callLocation',
      link_text: `Soita ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'spek_72h_guides_link',
      label: '72 tuntia',
      remark:
        'Kansallinen varautumisopas: näin kotitalous pärjää omillaan vähintään kolme vuorokautta häiriötilanteessa.',
      logo: 'instructions',
      link_text: `Avaa ${displayUrl(URLS.preparednessFi)}`,
      url: URLS.preparednessFi,
    },
    {
      id: 'spek_72h_instructions',
      label: 'Varautuminen häiriötilanteisiin',
      remark:
        'Näin varaudut sähkökatkoihin, vesikatkoihin, myrskyihin ja tulviin ja näin suojaudut sisätiloihin.',
      logo: 'instructions',
      link_text: 'Lue ohjeet',
      view: 'markdown',
    },
    {
      id: 'tienkayttajan_linja',
      label: 'Tienkäyttäjän linja',
      remark:
        'Ilmoita tiellä olevasta kiireellisestä vaarasta, kuten eläimestä, kaatuneesta puusta tai esineestä ajoradalla, ympäri vuorokauden. Painike lähettää myös sijaintisi. Jos joku on loukkaantunut, soita 112.',
      logo: 'callLocation',
      link_text: `Soita ${PHONES.roadUsersLine.display}`,
      phone_number: PHONES.roadUsersLine.dial,
      positioning: { send_mode: 'continuous', target_service: 'livi' },
    },
    {
      id: 'ulkoministerion_paivystys',
      label: 'Ulkoministeriön päivystys',
      remark:
        'Jos joudut ulkomailla vakavaan hätään, ulkoministeriön päivystys vastaa ympäri vuorokauden.',
      logo: 'call',
      link_text: `Soita ${PHONES.consularDuty.display}`,
      phone_number: PHONES.consularDuty.dial,
    },
    {
      id: 'viittomapalvelu',
      label: 'Hätäilmoitus viittomakielellä',
      remark:
        'Tee hätäilmoitus viittomakielellä etätulkkauspalvelun kautta. Painike lähettää myös sijaintisi hätäkeskukseen.',
      logo: 'signLanguage',
      link_text: 'Avaa tulkkauspalvelu',
      url: URLS.signLanguageEmergency,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
  ],
  service_lists: [
    {
      id: 'muut_palvelut',
      label: 'Muut palvelut',
      service_presentation: 'normal',
      items: [
        { service_id: 'oirearvio' },
        { service_id: 'defibrillators' },
        { service_id: 'matkustusilmoitus' },
      ],
    },
    {
      id: 'paivystysnumerot',
      label: 'Muut kuin hätänumerot',
      service_presentation: 'collapsed',
      items: [
        { service_id: 'meripelastus' },
        { service_id: 'paivystysapu' },
        { service_id: 'poliisin_neuvontapalvelu' },
        { service_id: 'riku' },
        { service_id: 'kriisipuhelin' },
        { service_id: 'myrkytystietokeskus' },
        { service_id: 'lasten_ja_nuorten_puhelin' },
        { service_id: 'nollalinja' },
        { service_id: 'ulkoministerion_paivystys' },
        { service_id: 'tienkayttajan_linja' },
        { service_id: 'kansalaisneuvonta' },
        { service_id: 'kadonneet_lapset' },
        { service_id: 'kv_numero' },
      ],
    },
    {
      id: 'tarvitsen_apua',
      label: 'Mihin tarvitset apua?',
      service_presentation: 'normal',
      items: [
        {
          id: 'kiireellinen_hatatilanne',
          label: 'Kiireellinen hätätilanne',
          items: [
            { service_id: 'hatanumero_112' },
            { service_id: 'defibrillators' },
            { service_id: 'avh_instructions' },
          ],
        },
        {
          id: 'hata_tai_ongelmatilanne_vesilla',
          label: 'Hätä- tai ongelmatilanne vesillä',
          items: [
            { service_id: 'meripelastus' },
            { service_id: 'sisavesilla_112' },
            { service_id: 'mepe_instructions' },
          ],
        },
        {
          id: 'terveysneuvonta_ja_ensiapu',
          label: 'Terveysneuvonta ja ensiapu',
          items: [
            { service_id: 'oirearvio' },
            { service_id: 'defibrillators' },
            { service_id: 'myrkytystietokeskus' },
            { service_id: 'paivystysapu' },
            { service_id: 'avh_instructions' },
          ],
        },
        {
          id: 'hata_tai_ongelmatilanne_ulkomailla',
          label: 'Hätä- tai ongelmatilanne ulkomailla',
          items: [
            { service_id: 'hatanumerot_ulkomailla' },
            { service_id: 'ulkoministerion_paivystys' },
            { service_id: 'matkustusilmoitus' },
          ],
        },
        {
          id: 'rikoksen_uhrin_tuki',
          label: 'Rikoksen uhrin tuki',
          items: [{ service_id: 'riku' }],
        },
        {
          id: 'keskusteluapu_kriisitilanteessa',
          label: 'Keskusteluapu kriisitilanteessa',
          items: [
            { service_id: 'kriisipuhelin' },
            { service_id: 'nollalinja' },
            { service_id: 'lasten_ja_nuorten_puhelin' },
          ],
        },
        {
          id: 'lasten_ja_nuorten_ongelmatilanteet',
          label: 'Lasten ja nuorten ongelmatilanteet',
          items: [{ service_id: 'lasten_ja_nuorten_puhelin' }, { service_id: 'kadonneet_lapset' }],
        },
        {
          id: 'poliisin_neuvontapalvelu',
          label: 'Poliisin neuvontapalvelu',
          items: [{ service_id: 'poliisin_neuvontapalvelu' }],
        },
        {
          id: 'tienkayttajan_palvelut',
          label: 'Tienkäyttäjän palvelut',
          items: [{ service_id: 'tienkayttajan_linja' }],
        },
        {
          id: 'julkisten_palveluiden_neuvonta',
          label: 'Julkisten palvelujen neuvonta',
          items: [{ service_id: 'kansalaisneuvonta' }],
        },
        {
          id: 'ulkomailta_yhteys_suomen_hatanumeroon',
          label: 'Ulkomailta yhteys Suomen hätäkeskukseen',
          items: [{ service_id: 'kv_numero' }],
        },
      ],
    },
    {
      id: 'toimintaohjeet',
      label: 'Toimintaohjeet',
      service_presentation: 'normal',
      items: [
        { service_id: 'mepe_instructions' },
        { service_id: 'avh_instructions' },
        { service_id: 'spek_72h_guides_link' },
        { service_id: 'spek_72h_instructions' },
      ],
    },
  ],
};
