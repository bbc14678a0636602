/**
 * Public facts used by the built-in service lists and guides of every language: phone numbers
 * and web addresses. They live here, once, so a changed number is changed in one place; the
 * operator's content host replaces the built-in documents in production anyway.
 *
 * Facts marked NOT VERIFIED were taken as given but not checked against the service's own page.
 */

/** A phone number as dialled (digits, optionally led by "+") and as shown (with spaces). */
interface PhoneFact {
  dial: string;
  display: string;
}

function phone(display: string): PhoneFact {
  return { dial: display.replace(/ /g, ''), display };
}

export const PHONES = {
  emergency: phone('112'),
  /** The emergency response centre agency's number for reporting, from abroad, an emergency in the country. */
  emergencyFromAbroad: phone('+358 9 2297 0908'),
  missingChildren: phone('116 000'),
  /** NOT VERIFIED. */
  publicServiceInfo: phone('0295 000'),
  crisisHelplineFi: phone('09 2525 0111'),
  crisisHelplineSv: phone('09 2525 0112'),
  crisisHelplineEn: phone('09 2525 0116'),
  childrenAndYouth: phone('116 111'),
  /** Swedish-language line for children and young people; mentioned in the Swedish remark only. */
  childrenAndYouthSv: phone('0800 96 116'),
  consularDuty: phone('+358 9 1605 5555'),
  maritimeRescue: phone('0294 1000'),
  poisonInformation: phone('0800 147 111'),
  poisonInformationAlt: phone('09 471 977'),
  violenceHelpline: phone('080 005 005'),
  medicalHelpline: phone('116 117'),
  /** NOT VERIFIED. */
  policeAdvice: phone('0295 419 800'),
  victimSupport: phone('116 006'),
  roadUsersLine: phone('0200 2100'),
} as const satisfies Record<string, PhoneFact>;

/** Radio channels of maritime distress traffic. */
export const VHF = { distressChannel: '16', dscChannel: '70' } as const;

export const URLS = {
  publicServiceInfo: 'https://kansalaisneuvonta.fi',
  crisisHelpline: 'https://mieli.fi',
  childrenAndYouth: 'https://mll.fi',
  travelNotificationFi: 'https://matkustusilmoitus.fi',
  travelNotificationSv: 'https://reseanmalan.fi',
  /** The English document uses the Finnish-named service, which has an English version. */
  travelNotificationEn: 'https://matkustusilmoitus.fi',
  foreignMinistry: 'https://um.fi',
  maritimeRescue: 'https://raja.fi',
  poisonInformation: 'https://hus.fi',
  violenceHelpline: 'https://nollalinja.fi',
  symptomChecker: 'https://omaolo.fi',
  medicalHelpline: 'https://116117.fi',
  police: 'https://poliisi.fi',
  victimSupport: 'https://riku.fi',
  roadUsersLine: 'https://fintraffic.fi',
  preparednessFi: 'https://72tuntia.fi',
  preparednessSv: 'https://72timmar.fi',
  preparednessEn: 'https://72hours.fi',
  /** The emergency response centre agency's own site. */
  emergencyCentre: 'https://112.fi',
  /**
   * NOT VERIFIED: the remote sign-language interpreting service's own address is not known here;
   * this points to the emergency response centre agency's site until the operator supplies it.
   */
  signLanguageEmergency: 'https://112.fi',
} as const;

/** Display form of a web address: without the scheme. */
export function displayUrl(url: string): string {
  return url.replace(/^https:\/\//, '').replace(/\/$/, '');
}
