/*
 * Holds the Swedish text and structure of the service directory: a catalogue of services, then
 * lists that arrange them for display. A list entry names a service by `service_id`, so a text,
 * number or address is edited once in the catalogue and follows wherever the service is listed.
 * `defibrillators`, for example, appears in two top-level lists, and twice within one of them.
 * Phone numbers, web addresses and VHF channels are filled in from the shared facts when the
 * module loads. The finished document becomes the `sv` entry of the built-in set, whose copies
 * pass through JSON, so it must hold plain JSON data.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { ServiceListsDocument } from '../schema';
import { BUILT_IN_SERVICE_LISTS_REVISION } from './revision';

/**
 * Call entries take `display` for the button and `dial` for the call from the same `PHONES`
 * record, so the number shown and the number rung change together. Numbers typed into the prose,
 * such as 112 in many remarks, do not follow `PHONES` and need editing by hand. Catalogue entries
 * are sorted by `id`, while the order inside `service_lists` is chosen by hand. Each `service_id`
 * must match a catalogue `id`; nothing in this literal checks that. Group ids are separate from
 * service ids: `poliisin_neuvontapalvelu` is both a group and the service inside it. Keep `lang`
 * equal to the key the set uses, `sv`.
 */
export const serviceListsSv: ServiceListsDocument = {
  meta: { revision: BUILT_IN_SERVICE_LISTS_REVISION, lang: 'sv' },
  services: [
    {
      id: 'avh_instructions',
      label: 'Känn igen en stroke',
      remark:
        'En stroke är alltid en nödsituation. Lär dig känna igen symtomen och vad du ska göra tills hjälpen kommer.',
      logo: 'instructions',
      link_text: 'Läs anvisningarna',
      view: 'markdown',
    },
    {
      id: 'defibrillators',
      label: 'Närmaste defibrillator',
      remark:
        'Hitta de närmaste defibrillatorerna, när de är tillgängliga och vägen dit. Om någon har fallit ihop och inte andas normalt, ring först 112.',
      logo: 'ead',
      link_text: 'Sök defibrillatorer',
      view: 'defibrillators',
    },
    {
      id: 'hatanumero_112',
      label: 'Nödnumret 112',
      remark:
        'Ring 112 i en brådskande nödsituation, när liv, hälsa, egendom eller miljön är i fara. Samtalet är avgiftsfritt och fungerar dygnet runt, också utan SIM-kort. Knappen skickar också din position till nödcentralen. Svara på frågorna och avsluta samtalet först när du får lov. Om du hör ett kömeddelande, lägg inte på: samtalen besvaras i den ordning de kommer in. Ring inte nödnumret för att fråga om elavbrott eller andra störningar.',
      logo: 'callLocation',
      link_text: `Ring ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'hatanumerot_ulkomailla',
      label: 'Nödnummer utomlands',
      remark:
        'Nödnumret 112 fungerar i alla EU-länder och kopplar dig till landets nödcentral. Ta reda på det lokala nödnumret innan du reser till ett land utanför EU.',
    },
    {
      id: 'kadonneet_lapset',
      label: 'Tipstelefonen för försvunna barn',
      remark:
        'Lämna tips om ett försvunnet barn. Tipstelefonen är bara till för uppgifter som inte är brådskande; i en brådskande situation ring 112.',
      logo: 'call',
      link_text: `Ring ${PHONES.missingChildren.display}`,
      phone_number: PHONES.missingChildren.dial,
    },
    {
      id: 'kansalaisneuvonta',
      label: 'Medborgarrådgivningen',
      remark: `Råd om offentliga tjänster och om vilken myndighet som kan hjälpa dig. Tjänsten upprätthålls av Myndigheten för digitalisering och befolkningsdata. Den finns också på webben på ${displayUrl(URLS.publicServiceInfo)}.`,
      logo: 'call',
      link_text: `Ring ${PHONES.publicServiceInfo.display}`,
      phone_number: PHONES.publicServiceInfo.dial,
    },
    {
      id: 'kriisipuhelin',
      label: 'MIELI Kristelefon',
      remark: `Samtalsstöd när du är i kris eller oroar dig för någon som står dig nära. Den här linjen svarar på svenska. Mer information på ${displayUrl(URLS.crisisHelpline)}.`,
      logo: 'call',
      link_text: `Ring ${PHONES.crisisHelplineSv.display}`,
      phone_number: PHONES.crisisHelplineSv.dial,
      positioning: { send_mode: '', target_service: '' },
    },
    {
      id: 'kv_numero',
      label: 'Nödanmälan till Finland från utlandet',
      remark:
        'Om du är utomlands och behöver anmäla en nödsituation som pågår i Finland, ring Nödcentralsverkets internationella nummer.',
      logo: 'call',
      link_text: `Ring ${PHONES.emergencyFromAbroad.display}`,
      phone_number: PHONES.emergencyFromAbroad.dial,
    },
    {
      id: 'lasten_ja_nuorten_puhelin',
      label: 'Barn- och ungdomstelefonen',
      remark: `Barn och unga kan prata med en utbildad vuxen om vad som helst som tynger dem. Samtalet är avgiftsfritt och syns inte på telefonräkningen. Barn och unga som vill prata på svenska kan också ringa ${PHONES.childrenAndYouthSv.display}.`,
      logo: 'call',
      link_text: `Ring ${PHONES.childrenAndYouth.display}`,
      phone_number: PHONES.childrenAndYouth.dial,
    },
    {
      id: 'matkustusilmoitus',
      label: 'Reseanmälan',
      remark:
        'Berätta för utrikesministeriet om din resa, så att du kan nås och få hjälp om en kris eller en katastrof inträffar på resmålet.',
      logo: 'foreignMinistry',
      link_text: 'Gör en reseanmälan',
      url: URLS.travelNotificationSv,
    },
    {
      id: 'mepe_instructions',
      label: 'Nödsituationer på vattnet',
      remark:
        'Så gör du i en nödsituation till havs eller på insjöar: larma, person överbord, brand, grundstötning och andra situationer.',
      logo: 'instructions',
      link_text: 'Läs anvisningarna',
      view: 'markdown',
    },
    {
      id: 'meripelastus',
      label: 'Sjöräddning (MRCC Åbo)',
      remark: `Till havs, ring sjöräddningscentralen som har jour dygnet runt, eller använd VHF-kanal ${VHF.distressChannel} eller DSC-kanal ${VHF.dscChannel}. Knappen skickar också din position till sjöräddningen. Numret är inte ett nödnummer: samtalet kostar och kräver SIM-kort. På insjöar, ring 112.`,
      logo: 'callLocation',
      link_text: `Ring ${PHONES.maritimeRescue.display}`,
      phone_number: PHONES.maritimeRescue.dial,
      positioning: { send_mode: 'continuous', target_service: 'mepe' },
    },
    {
      id: 'myrkytystietokeskus',
      label: 'Giftinformationscentralen',
      remark: `Råd dygnet runt om förgiftningar och första hjälpen vid dem. Samtalet är avgiftsfritt; du kan också ringa ${PHONES.poisonInformationAlt.display}. Om personen är medvetslös eller har svårt att andas, ring 112.`,
      logo: 'call',
      link_text: `Ring ${PHONES.poisonInformation.display}`,
      phone_number: PHONES.poisonInformation.dial,
    },
    {
      id: 'nollalinja',
      label: 'Nollinjen',
      remark:
        'Hjälp och råd till alla som har utsatts för eller sett våld eller hot om våld i en nära relation. Avgiftsfri och öppen dygnet runt.',
      logo: 'call',
      link_text: `Ring ${PHONES.violenceHelpline.display}`,
      phone_number: PHONES.violenceHelpline.dial,
    },
    {
      id: 'oirearvio',
      label: 'Omaolo symtombedömning',
      remark:
        'Bedöm dina symtom på webben och få råd om var du ska söka vård. Inte för livshotande situationer: ring då 112.',
      logo: 'thermometer',
      link_text: 'Öppna symtombedömningen',
      url: URLS.symptomChecker,
    },
    {
      id: 'paivystysapu',
      label: 'Jourhjälpen 116117',
      remark:
        'Ring innan du åker till jouren. En yrkesperson inom hälso- och sjukvården bedömer ditt vårdbehov och berättar vart du ska vända dig. Avgiftsfri och öppen dygnet runt.',
      logo: 'call',
      link_text: `Ring ${PHONES.medicalHelpline.display}`,
      phone_number: PHONES.medicalHelpline.dial,
    },
    {
      id: 'poliisin_neuvontapalvelu',
      label: 'Polisens rådgivning',
      remark:
        'Fråga polisen om ärenden som inte är brådskande. I en brådskande situation, ring 112.',
      logo: 'call',
      link_text: `Ring ${PHONES.policeAdvice.display}`,
      phone_number: PHONES.policeAdvice.dial,
    },
    {
      id: 'riku',
      label: 'Brottsofferjouren (RIKU)',
      remark:
        'Råd och stöd till brottsoffer, deras närstående och vittnen. Avgiftsfri, och du kan vara anonym.',
      logo: 'call',
      link_text: `Ring ${PHONES.victimSupport.display}`,
      phone_number: PHONES.victimSupport.dial,
    },
    {
      id: 'sisavesilla_112',
      label: 'Nödsituation på insjöar',
      remark:
        'På sjöar och älvar, ring nödnumret 112 i en nödsituation. Knappen skickar också din position till nödcentralen.',
      logo: 'callLocation',
      link_text: `Ring ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'spek_72h_guides_link',
      label: '72 timmar',
      remark:
        'Den nationella beredskapsguiden: så klarar sig ett hushåll på egen hand i minst tre dygn under en störning.',
      logo: 'instructions',
      link_text: `Öppna ${displayUrl(URLS.preparednessSv)}`,
      url: URLS.preparednessSv,
    },
    {
      id: 'spek_72h_instructions',
      label: 'Beredskap för störningar',
      remark:
        'Så förbereder du dig för elavbrott, vattenavbrott, stormar och översvämningar, och så skyddar du dig inomhus.',
      logo: 'instructions',
      link_text: 'Läs anvisningarna',
      view: 'markdown',
    },
    {
      id: 'tienkayttajan_linja',
      label: 'Vägtrafikantlinjen',
      remark:
        'Anmäl en brådskande fara på vägen, till exempel ett djur, ett nedfallet träd eller ett föremål på körbanan, dygnet runt. Knappen skickar också din position. Om någon är skadad, ring 112.',
      logo: 'callLocation',
      link_text: `Ring ${PHONES.roadUsersLine.display}`,
      phone_number: PHONES.roadUsersLine.dial,
      positioning: { send_mode: 'continuous', target_service: 'livi' },
    },
    {
      id: 'ulkoministerion_paivystys',
      label: 'Utrikesministeriets jour',
      remark:
        'Om du råkar i allvarliga svårigheter utomlands svarar utrikesministeriets jour dygnet runt.',
      logo: 'call',
      link_text: `Ring ${PHONES.consularDuty.display}`,
      phone_number: PHONES.consularDuty.dial,
    },
    {
      id: 'viittomapalvelu',
      label: 'Nödanmälan på teckenspråk',
      remark:
        'Gör en nödanmälan på teckenspråk via en distanstolkningstjänst. Knappen skickar också din position till nödcentralen.',
      logo: 'signLanguage',
      link_text: 'Öppna tolkningstjänsten',
      url: URLS.signLanguageEmergency,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
  ],
  service_lists: [
    {
      id: 'muut_palvelut',
      label: 'Övriga tjänster',
      service_presentation: 'normal',
      items: [
        { service_id: 'oirearvio' },
        { service_id: 'defibrillators' },
        { service_id: 'matkustusilmoitus' },
      ],
    },
    {
      id: 'paivystysnumerot',
      label: 'Andra nummer än nödnumret',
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
      label: 'Vad behöver du hjälp med?',
      service_presentation: 'normal',
      items: [
        {
          id: 'kiireellinen_hatatilanne',
          label: 'Brådskande nödsituation',
          items: [
            { service_id: 'hatanumero_112' },
            { service_id: 'defibrillators' },
            { service_id: 'avh_instructions' },
          ],
        },
        {
          id: 'hata_tai_ongelmatilanne_vesilla',
          label: 'Nöd- eller problemsituation på vattnet',
          items: [
            { service_id: 'meripelastus' },
            { service_id: 'sisavesilla_112' },
            { service_id: 'mepe_instructions' },
          ],
        },
        {
          id: 'terveysneuvonta_ja_ensiapu',
          label: 'Hälsorådgivning och första hjälpen',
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
          label: 'Nöd- eller problemsituation utomlands',
          items: [
            { service_id: 'hatanumerot_ulkomailla' },
            { service_id: 'ulkoministerion_paivystys' },
            { service_id: 'matkustusilmoitus' },
          ],
        },
        {
          id: 'rikoksen_uhrin_tuki',
          label: 'Stöd för brottsoffer',
          items: [{ service_id: 'riku' }],
        },
        {
          id: 'keskusteluapu_kriisitilanteessa',
          label: 'Samtalsstöd i en krissituation',
          items: [
            { service_id: 'kriisipuhelin' },
            { service_id: 'nollalinja' },
            { service_id: 'lasten_ja_nuorten_puhelin' },
          ],
        },
        {
          id: 'lasten_ja_nuorten_ongelmatilanteet',
          label: 'Barn och unga i svårigheter',
          items: [{ service_id: 'lasten_ja_nuorten_puhelin' }, { service_id: 'kadonneet_lapset' }],
        },
        {
          id: 'poliisin_neuvontapalvelu',
          label: 'Polisens rådgivning',
          items: [{ service_id: 'poliisin_neuvontapalvelu' }],
        },
        {
          id: 'tienkayttajan_palvelut',
          label: 'Tjänster för vägtrafikanter',
          items: [{ service_id: 'tienkayttajan_linja' }],
        },
        {
          id: 'julkisten_palveluiden_neuvonta',
          label: 'Rådgivning om offentliga tjänster',
          items: [{ service_id: 'kansalaisneuvonta' }],
        },
        {
          id: 'ulkomailta_yhteys_suomen_hatanumeroon',
          label: 'Kontakt med nödcentralen i Finland från utlandet',
          items: [{ service_id: 'kv_numero' }],
        },
      ],
    },
    {
      id: 'toimintaohjeet',
      label: 'Anvisningar',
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
