/*
 * Holds the English service lists document as one constant: a flat catalogue of service cards,
 * then the lists that arrange them. A list entry is either a direct `service_id` reference or a
 * labelled group of such references, so one card can appear in several places while its text and
 * action are written once; `defibrillators`, for instance, is reached from `muut_palvelut` and
 * from two groups of `tarvitsen_apua`. Phone numbers, web addresses and VHF channels are read from
 * the shared facts when the module loads and are built into the texts, so a changed number is
 * edited there and not in the wording here.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { ServiceListsDocument } from '../schema';
import { BUILT_IN_SERVICE_LISTS_REVISION } from './revision';

/**
 * The type checks only the shape. Neither it nor the schema checks that a `service_id` names an
 * entry in `services`, so renaming an id means changing its references too. Service ids must be
 * unique among services and list ids among lists; a group may reuse a service's id, as
 * `poliisin_neuvontapalvelu` does. Take `display` and `dial` from the same `PHONES` entry, or the
 * button shows one number and calls another; `dial` must be digits with an optional leading "+".
 * Where `send_mode` is 'continuous', the remark tells the user that their location is sent, so
 * change both together. Empty strings, as in `kriisipuhelin`, send nothing.
 */
export const serviceListsEn: ServiceListsDocument = {
  meta: { revision: BUILT_IN_SERVICE_LISTS_REVISION, lang: 'en' },
  services: [
    {
      id: 'avh_instructions',
      label: 'Recognising a stroke',
      remark:
        'A stroke is always an emergency. Learn to recognise the signs and what to do while help is on its way.',
      logo: 'instructions',
      link_text: 'Read the instructions',
      view: 'markdown',
    },
    {
      id: 'defibrillators',
      label: 'Nearest defibrillator',
      remark:
        'Find the defibrillators closest to you, when they are available and the route to them. If someone has collapsed and is not breathing normally, call 112 first.',
      logo: 'ead',
      link_text: 'Find defibrillators',
      view: 'defibrillators',
    },
    {
      id: 'hatanumero_112',
      label: 'Emergency number 112',
      remark: `Call 112 in an urgent emergency, when a life, health, property or the environment is in danger. The call is free, works around the clock and also without a SIM card. Pressing the button also sends your location to the emergency response centre. Answer the questions and hang up only when you are told to. If you hear a queue message, stay on the line: calls are answered in order. Do not call 112 to ask about power cuts or other disruptions.`,
      logo: 'callLocation',
      link_text: `Call ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'hatanumerot_ulkomailla',
      label: 'Emergency numbers abroad',
      remark:
        'The number 112 works in every EU country and connects you to that country’s emergency centre. Outside the EU, find out the local emergency number before you travel.',
    },
    {
      id: 'kadonneet_lapset',
      label: 'Missing children hotline',
      remark:
        'Give information about a missing child. The hotline is for non-urgent tips only; in an urgent situation call 112.',
      logo: 'call',
      link_text: `Call ${PHONES.missingChildren.display}`,
      phone_number: PHONES.missingChildren.dial,
    },
    {
      id: 'kansalaisneuvonta',
      label: 'Public Service Info',
      remark: `Advice on public services and on which authority can help you. Run by the Digital and Population Data Services Agency. Also online at ${displayUrl(URLS.publicServiceInfo)}.`,
      logo: 'call',
      link_text: `Call ${PHONES.publicServiceInfo.display}`,
      phone_number: PHONES.publicServiceInfo.dial,
    },
    {
      id: 'kriisipuhelin',
      label: 'MIELI Crisis Helpline',
      remark: `Someone to talk to when you are in a crisis or worried about someone close to you. This line answers in English. More information at ${displayUrl(URLS.crisisHelpline)}.`,
      logo: 'call',
      link_text: `Call ${PHONES.crisisHelplineEn.display}`,
      phone_number: PHONES.crisisHelplineEn.dial,
      positioning: { send_mode: '', target_service: '' },
    },
    {
      id: 'kv_numero',
      label: 'Reporting an emergency in Finland from abroad',
      remark:
        'If you are abroad and need to report an emergency that is happening in Finland, call the international number of the Emergency Response Centre Agency.',
      logo: 'call',
      link_text: `Call ${PHONES.emergencyFromAbroad.display}`,
      phone_number: PHONES.emergencyFromAbroad.dial,
    },
    {
      id: 'lasten_ja_nuorten_puhelin',
      label: 'Helpline for children and young people',
      remark:
        'Children and young people can talk about anything on their mind with a trained adult. The call is free and does not show on the phone bill.',
      logo: 'call',
      link_text: `Call ${PHONES.childrenAndYouth.display}`,
      phone_number: PHONES.childrenAndYouth.dial,
    },
    {
      id: 'matkustusilmoitus',
      label: 'Travel notification',
      remark:
        'Tell the Ministry for Foreign Affairs about your trip, so that you can be reached and helped if a crisis or disaster strikes at your destination.',
      logo: 'foreignMinistry',
      link_text: 'Make a travel notification',
      url: URLS.travelNotificationEn,
    },
    {
      id: 'mepe_instructions',
      label: 'Emergencies on the water',
      remark:
        'What to do in an emergency at sea or on inland waters: raising the alarm, a person overboard, fire, running aground and more.',
      logo: 'instructions',
      link_text: 'Read the instructions',
      view: 'markdown',
    },
    {
      id: 'meripelastus',
      label: 'Maritime rescue (MRCC Turku)',
      remark: `At sea, call the maritime rescue coordination centre, around the clock, or use VHF channel ${VHF.distressChannel} or DSC channel ${VHF.dscChannel}. Pressing the button also sends your location to the maritime rescue. The number is not an emergency number: the call is charged and needs a SIM card. On inland waters, call 112.`,
      logo: 'callLocation',
      link_text: `Call ${PHONES.maritimeRescue.display}`,
      phone_number: PHONES.maritimeRescue.dial,
      positioning: { send_mode: 'continuous', target_service: 'mepe' },
    },
    {
      id: 'myrkytystietokeskus',
      label: 'Poison Information Centre',
      remark: `Advice around the clock on poisonings and their first aid. The call is free; you can also call ${PHONES.poisonInformationAlt.display}. If the person is unconscious or has trouble breathing, call 112.`,
      logo: 'call',
      link_text: `Call ${PHONES.poisonInformation.display}`,
      phone_number: PHONES.poisonInformation.dial,
    },
    {
      id: 'nollalinja',
      label: 'Nollalinja helpline for violence in close relationships',
      remark:
        'Help and advice for anyone who has experienced or witnessed violence or the threat of violence in a close relationship. Free and open around the clock.',
      logo: 'call',
      link_text: `Call ${PHONES.violenceHelpline.display}`,
      phone_number: PHONES.violenceHelpline.dial,
    },
    {
      id: 'oirearvio',
      label: 'Omaolo symptom checker',
      remark:
        'Assess your symptoms online and get advice on where to seek care. Not for life-threatening situations: then call 112.',
      logo: 'thermometer',
      link_text: 'Open the symptom checker',
      url: URLS.symptomChecker,
    },
    {
      id: 'paivystysapu',
      label: 'Medical helpline 116117',
      remark:
        'Call before you go to the emergency department. A health professional assesses your need for care and tells you where to go. Free and open around the clock.',
      logo: 'call',
      link_text: `Call ${PHONES.medicalHelpline.display}`,
      phone_number: PHONES.medicalHelpline.dial,
    },
    {
      id: 'poliisin_neuvontapalvelu',
      label: 'Police advice line',
      remark: 'Ask the police about matters that are not urgent. In an urgent situation call 112.',
      logo: 'call',
      link_text: `Call ${PHONES.policeAdvice.display}`,
      phone_number: PHONES.policeAdvice.dial,
    },
    {
      id: 'riku',
      label: 'Victim Support Finland (RIKU)',
      remark:
        'Advice and support for victims of crime, their families and witnesses. Free, and you can stay anonymous.',
      logo: 'call',
      link_text: `Call ${PHONES.victimSupport.display}`,
      phone_number: PHONES.victimSupport.dial,
    },
    {
      id: 'sisavesilla_112',
      label: 'Emergency on inland waters',
      remark:
        'On lakes and rivers, call the emergency number 112. Pressing the button also sends your location to the emergency response centre.',
      logo: 'callLocation',
      link_text: `Call ${PHONES.emergency.display}`,
      phone_number: PHONES.emergency.dial,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
    {
      id: 'spek_72h_guides_link',
      label: '72 hours',
      remark:
        'The national preparedness guide: how a household copes on its own for at least three days during a disruption.',
      logo: 'instructions',
      link_text: `Open ${displayUrl(URLS.preparednessEn)}`,
      url: URLS.preparednessEn,
    },
    {
      id: 'spek_72h_instructions',
      label: 'Preparing for disruptions',
      remark:
        'How to prepare for power cuts, water outages, storms and floods, and how to take shelter indoors.',
      logo: 'instructions',
      link_text: 'Read the instructions',
      view: 'markdown',
    },
    {
      id: 'tienkayttajan_linja',
      label: 'Road user’s line',
      remark:
        'Report an urgent hazard on the road, such as an animal, a fallen tree or an object on the carriageway, around the clock. Pressing the button also sends your location. If someone is injured, call 112.',
      logo: 'callLocation',
      link_text: `Call ${PHONES.roadUsersLine.display}`,
      phone_number: PHONES.roadUsersLine.dial,
      positioning: { send_mode: 'continuous', target_service: 'livi' },
    },
    {
      id: 'ulkoministerion_paivystys',
      label: 'Consular duty line of the Ministry for Foreign Affairs',
      remark:
        'If you get into serious trouble abroad, the Ministry for Foreign Affairs answers around the clock.',
      logo: 'call',
      link_text: `Call ${PHONES.consularDuty.display}`,
      phone_number: PHONES.consularDuty.dial,
    },
    {
      id: 'viittomapalvelu',
      label: 'Emergency call in sign language',
      remark:
        'Make an emergency call in sign language through a remote interpreting service. Pressing the button also sends your location to the emergency response centre.',
      logo: 'signLanguage',
      link_text: 'Open the interpreting service',
      url: URLS.signLanguageEmergency,
      positioning: { send_mode: 'continuous', target_service: '112' },
    },
  ],
  service_lists: [
    {
      id: 'muut_palvelut',
      label: 'Other services',
      service_presentation: 'normal',
      items: [
        { service_id: 'oirearvio' },
        { service_id: 'defibrillators' },
        { service_id: 'matkustusilmoitus' },
      ],
    },
    {
      id: 'paivystysnumerot',
      label: 'Non-emergency numbers',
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
      label: 'What do you need help with?',
      service_presentation: 'normal',
      items: [
        {
          id: 'kiireellinen_hatatilanne',
          label: 'Urgent emergency',
          items: [
            { service_id: 'hatanumero_112' },
            { service_id: 'defibrillators' },
            { service_id: 'avh_instructions' },
          ],
        },
        {
          id: 'hata_tai_ongelmatilanne_vesilla',
          label: 'Emergency or trouble on the water',
          items: [
            { service_id: 'meripelastus' },
            { service_id: 'sisavesilla_112' },
            { service_id: 'mepe_instructions' },
          ],
        },
        {
          id: 'terveysneuvonta_ja_ensiapu',
          label: 'Health advice and first aid',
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
          label: 'Emergency or trouble abroad',
          items: [
            { service_id: 'hatanumerot_ulkomailla' },
            { service_id: 'ulkoministerion_paivystys' },
            { service_id: 'matkustusilmoitus' },
          ],
        },
        {
          id: 'rikoksen_uhrin_tuki',
          label: 'Support for victims of crime',
          items: [{ service_id: 'riku' }],
        },
        {
          id: 'keskusteluapu_kriisitilanteessa',
          label: 'Helplines for crisis situations',
          items: [
            { service_id: 'kriisipuhelin' },
            { service_id: 'nollalinja' },
            { service_id: 'lasten_ja_nuorten_puhelin' },
          ],
        },
        {
          id: 'lasten_ja_nuorten_ongelmatilanteet',
          label: 'Children and young people in trouble',
          items: [{ service_id: 'lasten_ja_nuorten_puhelin' }, { service_id: 'kadonneet_lapset' }],
        },
        {
          id: 'poliisin_neuvontapalvelu',
          label: 'Advice from the police',
          items: [{ service_id: 'poliisin_neuvontapalvelu' }],
        },
        {
          id: 'tienkayttajan_palvelut',
          label: 'Services for road users',
          items: [{ service_id: 'tienkayttajan_linja' }],
        },
        {
          id: 'julkisten_palveluiden_neuvonta',
          label: 'Advice on public services',
          items: [{ service_id: 'kansalaisneuvonta' }],
        },
        {
          id: 'ulkomailta_yhteys_suomen_hatanumeroon',
          label: 'Contacting the Finnish emergency centre from abroad',
          items: [{ service_id: 'kv_numero' }],
        },
      ],
    },
    {
      id: 'toimintaohjeet',
      label: 'Instructions',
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
