/**
 * File names of the built-in guides. The content endpoint serves each guide's text under its file
 * name, and internal links name a guide as "<set type>:<file name>", so the names are unique across
 * all sets and languages and hold only characters that need no URL encoding.
 */
import type { DocumentLanguage } from '../schema';

export const GUIDE_SET_TYPES = {
  avh: 'avh_instructions',
  mepe: 'mepe_instructions',
  spek72h: 'spek_72h_instructions',
} as const;
export type GuideSetType = (typeof GUIDE_SET_TYPES)[keyof typeof GUIDE_SET_TYPES];

export const AVH_SOURCES = {
  en: { stroke: '01_EN_Recognising_a_stroke.md' },
  fi: { stroke: '01_FI_Aivoverenkiertohairion_tunnistaminen.md' },
  sv: { stroke: '01_SV_Kann_igen_en_stroke.md' },
} as const satisfies Record<DocumentLanguage, Record<string, string>>;

export const MEPE_SOURCES = {
  en: {
    alarm: '01_EN_Distress_calls.md',
    manOverboard: '02_EN_Man_overboard.md',
    engine: '03_EN_Engine_failure.md',
    fire: '04_EN_Fire_on_board.md',
    anchoring: '05_EN_Emergency_anchoring.md',
    seizure: '06_EN_Seizure_or_sudden_illness.md',
    aground: '07_EN_Running_aground_or_collision.md',
    abandon: '08_EN_Abandoning_the_vessel.md',
    rescue: '09_EN_Rescue_from_the_water.md',
  },
  fi: {
    alarm: '01_FI_Halytys.md',
    manOverboard: '02_FI_Ihminen_yli_laidan.md',
    engine: '03_FI_Konevika_tai_sahkokatko.md',
    fire: '04_FI_Tulipalo_veneessa.md',
    anchoring: '05_FI_Hataankkurointi.md',
    seizure: '06_FI_Kouristelu_tai_akillinen_sairastuminen.md',
    aground: '07_FI_Karilleajo_tai_yhteentormays.md',
    abandon: '08_FI_Veneen_hylkaaminen.md',
    rescue: '09_FI_Pelastaminen_vedesta.md',
  },
  sv: {
    alarm: '01_SV_Larma.md',
    manOverboard: '02_SV_Man_over_bord.md',
    engine: '03_SV_Motorstopp_eller_stromavbrott.md',
    fire: '04_SV_Brand_ombord.md',
    anchoring: '05_SV_Nodankring.md',
    seizure: '06_SV_Kramper_eller_plotslig_sjukdom.md',
    aground: '07_SV_Grundstotning_eller_kollision.md',
    abandon: '08_SV_Overge_batten.md',
    rescue: '09_SV_Raddning_ur_vattnet.md',
  },
} as const satisfies Record<DocumentLanguage, Record<string, string>>;

export const SPEK_72H_SOURCES = {
  en: {
    supplies: '72h_01_EN_Home_emergency_supplies.md',
    powerCut: '72h_02_EN_Power_cuts.md',
    water: '72h_03_EN_Water_outages.md',
    storm: '72h_04_EN_Storms.md',
    flood: '72h_05_EN_Floods.md',
    shelter: '72h_06_EN_Taking_shelter.md',
  },
  fi: {
    supplies: '72h_01_FI_Kotivara.md',
    powerCut: '72h_02_FI_Sahkokatko.md',
    water: '72h_03_FI_Vesikatko.md',
    storm: '72h_04_FI_Myrsky.md',
    flood: '72h_05_FI_Tulva.md',
    shelter: '72h_06_FI_Suojautuminen_sisatiloihin.md',
  },
  sv: {
    supplies: '72h_01_SV_Hemberedskap.md',
    powerCut: '72h_02_SV_Elavbrott.md',
    water: '72h_03_SV_Vattenavbrott.md',
    storm: '72h_04_SV_Storm.md',
    flood: '72h_05_SV_Oversvamning.md',
    shelter: '72h_06_SV_Skydd_inomhus.md',
  },
} as const satisfies Record<DocumentLanguage, Record<string, string>>;

/** The target of an internal link to a guide, as guide texts write it. */
export function guideLink(type: GuideSetType, source: string): string {
  return `${type}:${source}`;
}
