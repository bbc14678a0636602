/*
 * Supplies the Finnish text of the built-in guides as Markdown strings, grouped into three sets:
 * stroke, emergencies on the water and 72-hour home preparedness. Everything is computed once when
 * the module loads: the file-name tables for Finnish are picked first, then the shared link
 * snippets are built from them, then the guide texts interpolate those snippets. That order
 * matters, because a `const` read before its declaration throws. The exported object is then
 * picked apart set by set in `index.ts`, which puts the same guide objects into the built-in
 * document and freezes them there, so they must not be changed at run time.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { Guide } from '../schema';
import { AVH_SOURCES, GUIDE_SET_TYPES, MEPE_SOURCES, SPEK_72H_SOURCES, guideLink } from './sources';
import type { BuiltInGuides } from './types';

/**
 * Picks the Finnish file names once, so the guide below only names a key. The language choice here
 * must match the language of the text. If this read `.en`, `builtInGuideFiles` would store the
 * English stroke text under `01_EN_Recognising_a_stroke.md`, then overwrite it with the Finnish
 * one, since `fi` comes after `en`, and no entry would exist under the Finnish name.
 */
const A = AVH_SOURCES.fi;
/**
 * The table is declared `as const`, so a misspelled key such as `M.alrm` is a compile error
 * instead of an undefined `source`. Each of its nine keys is used as the `source` of one guide in
 * `mepe`, and `M.alarm` and `M.abandon` also serve as link targets. Renaming a file in the table
 * therefore moves the guide and the links to it together.
 */
const M = MEPE_SOURCES.fi;
/**
 * These names carry a `72h_` prefix because file names share one flat map across all sets in
 * `builtInGuideFiles`. A name that also occurred in another set would make the later text replace
 * the earlier one without any error.
 */
const S = SPEK_72H_SOURCES.fi;
/**
 * Evaluates to `[Hälytys vesillä](mepe_instructions:01_FI_Halytys.md)`: the set type, a colon and
 * the file name, not a web address. Seven of the nine guides in `mepe` end a section or a list
 * with it. The alarm guide itself leaves it out, as it would point to its own page, and the rescue
 * guide gives the two call links instead. The words in brackets are typed by hand, so a new label
 * for the alarm guide has to be copied here too.
 */
const alarmLink = `[Hälytys vesillä](${guideLink(GUIDE_SET_TYPES.mepe, M.alarm)})`;
/**
 * Used by the fire guide and the grounding guide, the two whose last resort is leaving the boat.
 * In both it follows the sentence about preparing to leave, after the alarm link, so the reader
 * meets the call for help first. Its target is built from `M.abandon`, the same value that guide
 * has as its `source`, which keeps the link and the file name equal.
 */
const abandonLink = `[Veneen hylkääminen](${guideLink(GUIDE_SET_TYPES.mepe, M.abandon)})`;
/**
 * Only the target comes from `PHONES`; the digits in the visible text are typed here, as they are
 * in the prose of the guides. A change to `PHONES.emergency` alone would leave the old number on
 * screen while the link dials the new one. The stroke, alarm and rescue guides include this link.
 */
const call112 = `[Soita 112](${PHONES.emergency.dial})`;
/**
 * Here both the shown number and the dialled one come from the same `PHONES.maritimeRescue` entry,
 * so they change together. `display` is the form for reading and `dial` the form for the link
 * target; swapping them would put the wrong form in each place. The alarm and rescue guides use
 * this link beside the 112 link, because the number to call depends on being at sea or on inland
 * waters.
 */
const callMaritimeRescue = `[Soita meripelastukseen ${PHONES.maritimeRescue.display}](${PHONES.maritimeRescue.dial})`;

/**
 * The text lines start at the left margin on purpose. A template literal keeps leading spaces, and
 * Markdown reads four of them as the start of a code block, so indenting the text to match the
 * code would break headings and lists. The `\t` after each list number is an escape that becomes a
 * real tab in the string. The first heading follows the opening backtick directly, which avoids a
 * leading blank line, and repeats `label`, so both need the same edit. The call link has blank
 * lines around it to stand as its own paragraph, between the test and the waiting advice.
 */
const stroke: Guide = {
  label: 'Aivoverenkiertohäiriön tunnistaminen',
  remark: 'Aivoverenkiertohäiriön oireet, pikatesti ja toiminta avun odottamisen aikana.',
  source: A.stroke,
  content: `# Aivoverenkiertohäiriön tunnistaminen

Aivoverenkiertohäiriössä hyytymä tai verenvuoto katkaisee veren kulun osaan aivoista. Se on aina hätätilanne: hoito on aloitettava muutaman tunnin kuluessa, ja mitä nopeammin hoito alkaa, sitä enemmän aivoja voidaan pelastaa.

### Oireet

Oireet alkavat äkillisesti, ja ne ovat yleensä **kivuttomia**:

- käden tai jalan heikkous tai tunnottomuus, yleensä toisella puolella kehoa
- suupielen roikkuminen
- puheen puuroutuminen tai vaikeus puhua tai ymmärtää puhetta
- äkilliset näköhäiriöt
- tasapainon menetys ja huimaus

### Pikatesti

1.\t**Kasvot:** pyydä ihmistä hymyilemään. Roikkuuko toinen suupieli?
2.\t**Kädet:** pyydä häntä nostamaan molemmat kädet. Painuuko toinen käsi alas tai jääkö se nousematta?
3.\t**Puhe:** pyydä häntä toistamaan yksinkertainen lause. Onko puhe puuroutunutta tai outoa?
4.\t**Aika:** jos huomaat yhdenkin näistä oireista, soita heti 112.

**Yksi oire riittää.** Soita 112, vaikka oireet menisivät ohi: ne voivat palata, ja ohimenevä kohtaus voi ennakoida aivoinfarktia. Aivoverenkiertohäiriö on hätänumeron asia, ei neuvontapuhelimen.

${call112}

### Kun odotat apua

- Auta ihminen makuulle ja rauhoittele häntä.
- Älä anna hänelle syötävää tai juotavaa: nieleminen voi olla vaikeaa.
- Pysy hänen luonaan ja seuraa hengitystä ja tajunnan tasoa.
- Kirjaa muistiin oireiden alkamisaika ja kerro se ensihoitajille.
- Jos ihminen menee tajuttomaksi mutta hengittää normaalisti, käännä hänet kylkiasentoon.
- Jos hän ei hengitä normaalisti, aloita painelu-puhalluselvytys ja kerro siitä hätäkeskukseen.
`,
};

/**
 * Array order is the order of the guides in the document, since `guideSet` passes the array on
 * unsorted; it also matches the `01` to `09` prefixes of the file names. Radio channels and the
 * maritime rescue number are interpolated, so they stay equal wherever they recur: the distress
 * channel appears twice in the alarm guide. In the engine guide the causes are indented by four
 * spaces to nest under step 3, because the tab after `3.` places that step's text at column four.
 * With less indentation they would fall out of the step. The anchoring rule gives 12 to 20 metres
 * of rope at 4 metres of depth.
 */
const mepe: Guide[] = [
  {
    label: 'Hälytys vesillä',
    remark: 'Kenelle soitat, mitä kerrot, mayday-hätäkutsu ja hätämerkit.',
    source: M.alarm,
    content: `# Hälytys vesillä

Kun ihminen tai alus on vaarassa, hälytä apua heti. Mitä aiemmin apua hälytetään, sitä nopeammin se ehtii perille.

### Kenelle soitat

- **Merellä:** meripelastuskeskus (MRCC Turku), ${PHONES.maritimeRescue.display}, ympäri vuorokauden
- **Sisävesillä:** hätänumero 112
- **Radiolla:** VHF-kanava ${VHF.distressChannel} tai hätähälytys VHF-DSC-kanavalla ${VHF.dscChannel}

${callMaritimeRescue}

${call112}

### Mitä kerrot

1.\tKuka olet: nimesi ja aluksen nimi tai tyyppi.
2.\tMissä olet: tarkka sijainti karttaplotterista tai puhelimesta tai lähin maamerkki.
3.\tMitä on tapahtunut.
4.\tKuinka monta ihmistä on vaarassa.
5.\tMillaista apua tarvitset.

Vastaa kysymyksiin ja pidä yhteys auki, kunnes sinulle sanotaan, että puhelun voi lopettaa. Pidä puhelin kuivana ja ladattuna.

### Mayday-hätäkutsu VHF-radiolla

Lähetä mayday vain, kun alus tai ihminen on vakavassa ja välittömässä vaarassa. Jos radiossasi on DSC, paina ensin sen hätäpainiketta: se lähettää sijaintisi automaattisesti. Puhu sitten kanavalla ${VHF.distressChannel}:

1.\t"MAYDAY, MAYDAY, MAYDAY"
2.\t"Täällä" ja aluksen nimi kolmesti
3.\tkutsutunnus tai MMSI-numero
4.\tsijaintisi
5.\tmikä on hätänä ja millaista apua tarvitset
6.\tkuinka monta ihmistä on aluksella
7.\t"Kuuntelen"

Jos kukaan ei vastaa, toista kutsu.

### Hätämerkit

- punainen laskuvarjoraketti tai punainen käsisoihtu
- oranssi savumerkki
- sivuille ojennettujen käsien hidas nostaminen ja laskeminen yhä uudelleen
- SOS valolla tai äänellä: kolme lyhyttä, kolme pitkää, kolme lyhyttä (··· ––– ···)

Käytä hätämerkkejä vain hätätilanteessa.

Lisää vesillä liikkumisen turvallisuudesta Rajavartiolaitokselta: [${displayUrl(URLS.maritimeRescue)}](${URLS.maritimeRescue})
`,
  },
  {
    label: 'Ihminen yli laidan',
    remark: 'Näin pidät veteen pudonneen näkyvissä, hälytät apua ja nostat hänet veneeseen.',
    source: M.manOverboard,
    content: `# Ihminen yli laidan

Toimi heti: veteen pudonnut katoaa nopeasti näkyvistä, ja kylmä vesi heikentää häntä nopeasti.

1.\tHuuda **"Mies yli laidan!"**, jotta kaikki veneessä tietävät.
2.\tPyydä yhtä ihmistä osoittamaan koko ajan vedessä olevaa ja pitämään hänet näkyvissä.
3.\tHeitä pelastusrengas tai muu kelluva esine heti vedessä olevalle.
4.\tMerkitse sijainti: paina karttaplotterin MOB-painiketta tai kirjaa sijainti ja kellonaika.
5.\tHälytä apua.
6.\tKäänny takaisin ja lähesty vedessä olevaa hitaasti **tuulen alapuolelta**, jotta tuuli ei aja venettä hänen päälleen.
7.\tKun olet lähellä, kytke moottori vapaalle tai sammuta se, jotta **potkuri** pysyy kaukana vedessä olevasta.
8.\tAuta hänet veneeseen esimerkiksi uimatikkaita tai pelastusliinaa käyttäen. Jos et jaksa nostaa häntä, kiinnitä hänet veneen kylkeen niin, että hänen päänsä pysyy veden pinnan yläpuolella.

${alarmLink}

### Pelastamisen jälkeen

- Riisu märät vaatteet, kääri ihminen lämpimään ja suojaa hänet tuulelta.
- Kylmässä vedessä ollut on vietävä hoitoon, vaikka hän vaikuttaisi voivan hyvin.
- Jos hän on tajuton eikä hengitä normaalisti, aloita painelu-puhalluselvytys ja soita 112.
`,
  },
  {
    label: 'Konevika tai sähkökatko',
    remark: 'Näin toimit, kun moottori sammuu tai sähköt katkeavat, ennen kuin ajelehdit vaaraan.',
    source: M.engine,
    content: `# Konevika tai sähkökatko

Konevika ja sähkökatko ovat vesillä yleisimpiä syitä avunpyyntöihin. Toimi ennen kuin tilanne muuttuu vaaralliseksi.

1.\tPysy rauhallisena. Pukekaa pelastusliivit ja tarkista, mihin suuntaan tuuli ja aallot kuljettavat venettä.
2.\tJos ajelehdit kohti karikkoa, rantaa tai väylää, **ankkuroi ennen kuin ajelehdit vaaraan**.
3.\tTarkista tavallisimmat syyt:
    -\tpolttoaine, polttoainesuodatin tai vesi polttoaineessa
    -\tmoottorin hätäkatkaisijan naru
    -\tjäähdytysveden otto
    -\tpotkuriin tarttunut köysi tai kasvillisuus
    -\takku, pääkytkin ja sulakkeet
4.\tJos et saa moottoria käyntiin, pyydä apua ajoissa, kun sää ja valoisa aika vielä sallivat.

${alarmLink}

### Varaudu etukäteen

- Huolla moottori ennen kautta ja ota mukaan varapolttoainetta, varaosia ja työkaluja.
- Pidä veneessä airot tai mela sekä ankkuri, jossa on riittävän pitkä köysi.
`,
  },
  {
    label: 'Tulipalo veneessä',
    remark: 'Näin varoitat muita, katkaiset polttoaineen tulon ja sammutat palon.',
    source: M.fire,
    content: `# Tulipalo veneessä

Veneessä tuli leviää nopeasti. Varoita kaikkia ja toimi heti.

1.\tVaroita kaikkia veneessä olevia.
2.\tKaikki pukevat **pelastusliivit**.
3.\t**Sammuta moottori** ja sulje **polttoaine- ja kaasuventtiilit**.
4.\tSammuta palo käsisammuttimella tai sammutuspeitteellä liekkien juureen. Älä käytä vettä palavaan polttoaineeseen tai sähköpaloon.
5.\tJos voit, käännä vene niin, että tuuli vie savun ja liekit poispäin ihmisistä.
6.\tÄlä avaa moottoritilaa kokonaan: raitis ilma kiihdyttää paloa.
7.\tHälytä apua, vaikka palo näyttäisi olevan hallinnassa.

${alarmLink}

Jos paloa ei saada sammumaan, valmistaudu ajoissa poistumaan veneestä.

${abandonLink}

### Palovammat

Jäähdytä palovammaa haalealla vedellä noin 20 minuuttia. Soita 112, jos palovamma on laaja tai ihminen on hengittänyt savua.
`,
  },
  {
    label: 'Hätäankkurointi',
    remark: 'Näin estät veneen ajelehtimisen karille tai rantaan.',
    source: M.anchoring,
    content: `# Hätäankkurointi

Kun moottori on sammunut tai tuuli painaa venettä kohti karikkoa tai rantaa, ankkurointi pysäyttää ajelehtimisen ja antaa aikaa korjata vika tai odottaa apua.

1.\tKaikki pukevat **pelastusliivit**.
2.\tTarkista syvyys ja pohjan laatu esimerkiksi merikartasta.
3.\tVarmista, että ankkuriköyden pää on kiinni veneessä.
4.\tLaske ankkuri keulasta, älä heitä sitä.
5.\tAnna köyttä kolmesta viiteen kertaa veden syvyyden verran, kovalla tuulella enemmän.
6.\tKiinnitä köysi knaapiin ja tarkista maamerkeistä, että ankkuri pitää.
7.\tPidä kädet ja jalat erossa köydestä, kun se juoksee ulos.

Jos ankkuri ei pidä tai et saa vikaa korjattua, hälytä apua.

${alarmLink}
`,
  },
  {
    label: 'Kouristelu tai äkillinen sairastuminen',
    remark: 'Ensiapu kouristelevalle tai äkillisesti sairastuneelle veneessä.',
    source: M.seizure,
    content: `# Kouristelu tai äkillinen sairastuminen

Vesillä apu on pidemmän matkan päässä. Hälytä apua ajoissa ja suojaa sairastunutta.

### Kouristelu

- Älä pidättele kouristelevaa äläkä laita mitään hänen suuhunsa.
- Suojaa häntä vammoilta: siirrä kovat esineet pois ja laita jotain pehmeää hänen päänsä alle.
- Jos hän on vedessä, pidä hänen päänsä veden pinnan yläpuolella.
- Kirjaa muistiin, milloin kouristelu alkoi. Useimmat kohtaukset loppuvat muutamassa minuutissa.
- Kun nykiminen loppuu, tarkista hengitys ja käännä hänet kylkiasentoon. Pysy hänen luonaan.

Hälytä apua, jos kouristelu kestää yli viisi minuuttia, alkaa uudelleen, ihminen ei herää, hänellä on hengitysvaikeuksia tai vammoja, kohtaus tuli vedessä tai hänellä ei ole aiemmin ollut kouristuskohtauksia.

### Äkillinen sairastuminen

Hälytä apua heti, jos ihmisellä on rintakipua, hengitysvaikeuksia, aivoverenkiertohäiriön oireita tai hän menettää äkillisesti tajuntansa.

- Jos hän on tajuton mutta hengittää normaalisti, käännä hänet kylkiasentoon.
- Jos hän ei hengitä normaalisti, aloita painelu-puhalluselvytys: 30 painallusta ja 2 puhallusta, kunnes apu saapuu. Käytä defibrillaattoria, jos sellainen on saatavilla.

${alarmLink}
`,
  },
  {
    label: 'Karilleajo tai yhteentörmäys',
    remark: 'Mitä tarkistat karilleajon tai yhteentörmäyksen jälkeen.',
    source: M.aground,
    content: `# Karilleajo tai yhteentörmäys

1.\t**Sammuta moottori.**
2.\tTarkista, että kaikki ovat kunnossa, ja pukekaa pelastusliivit.
3.\t**Tarkista vuodot** rungosta ja pilssistä.
4.\tJos vuoto on suuri, älä peruuta irti karilta: vene voi upota syvässä vedessä. **Ankkuroi**, jotta vene pysyy paikallaan, ja hälytä apua.
5.\tTuki pieni vuoto niin hyvin kuin voit, esimerkiksi tyynyillä tai kankaalla, ja äyskäröi tai pumppaa vesi pois.
6.\tTarkista ennen liikkeelle lähtöä, että **peräsin ja potkuri** toimivat.
7.\tSelvitä yhteentörmäyksen jälkeen, tarvitseeko toinen alus apua.

${alarmLink}

Jos vene on uppoamassa, valmistaudu poistumaan siitä.

${abandonLink}
`,
  },
  {
    label: 'Veneen hylkääminen',
    remark: 'Milloin ja miten poistut veneestä ja miten pysyt turvassa vedessä.',
    source: M.abandon,
    content: `# Veneen hylkääminen

Poistu veneestä vain, jos on pakko: vaurioitunutkin vene kelluu paremmin ja löytyy helpommin kuin ihminen vedessä.

1.\tKaikki pukevat **pelastusliivit** ja lämmintä vaatetta.
2.\t**Hälytä apua ensin** ja kerro pelastajille, että poistutte veneestä.
3.\tOta mukaan hälytysvälineet: puhelin vesitiiviissä pussissa, käsi-VHF, hätäraketit ja hätälähetin, jos sellainen on.
4.\tJos teillä on pelastuslautta tai jolla, siirtykää siihen suoraan veneestä menemättä veteen.
5.\t**Pysykää yhdessä** ja veneen tai jonkin kelluvan lähellä.

${alarmLink}

### Vedessä

- Pidä mahdollisimman suuri osa kehostasi poissa vedestä, esimerkiksi kaatuneen veneen päällä.
- Pysy liikkumatta kädet rintaa vasten ja polvet koukussa: se hidastaa lämmön menetystä.
- Jos teitä on useampia, pitäkää kiinni toisistanne.
- Älä yritä uida rantaan, ellei se ole aivan lähellä.
`,
  },
  {
    label: 'Pelastaminen vedestä',
    remark: 'Näin autat vedessä olevaa asettamatta itseäsi vaaraan.',
    source: M.rescue,
    content: `# Pelastaminen vedestä

1.\tHälytä apua: sisävesillä soita 112, merellä meripelastukseen ${PHONES.maritimeRescue.display}.
2.\tPuhu vedessä olevalle, rauhoittele häntä ja neuvo häntä kellumaan selällään.
3.\tOjenna hänelle venekeksi, airo tai köysi tai heitä hänelle jotain kelluvaa, kuten pelastusrengas tai tyhjä kanisteri. Laiturilla tai jäällä asetu makuulle, ettei sinua vedetä veteen.
4.\t**Veteen meneminen itse on viimeinen keino.** Paniikissa oleva voi vetää sinut pinnan alle. Jos sinun on pakko mennä veteen, ota mukaan jotain kelluvaa.
5.\tPelastamisen jälkeen lämmitä pelastettua ja vie hänet hoitoon, vaikka hän vaikuttaisi voivan hyvin.

${call112}

${callMaritimeRescue}

### Kylmä vesi

Alilämpöisyyden vaara on olemassa ympäri vuoden: kesälläkin vesi on niin kylmää, että se heikentää nopeasti. Ensimmäisen minuutin aikana kylmä vesi saa haukkomaan henkeä, joten pidä hengitystiet pinnan yläpuolella ja rauhoita hengitystäsi. Muutamassa minuutissa kädet heikkenevät, ja kiinni pitäminen ja uiminen vaikeutuvat. Pelastusliivi pitää pinnalla, kun voimat loppuvat.
`,
  },
];

/**
 * Several texts here state the same facts and must agree. The supplies guide asks for at least 72
 * hours and 2 litres of water per person a day, so 6 litres each; the water guide repeats the 2
 * litres, and the power cut guide says three days. The power cut guide also links to the supplies
 * guide. That link is built in place, with the `spek72h` set type, as it is needed only once:
 * `spek_72h_instructions:72h_01_FI_Kotivara.md`. With the `mepe` type, the prefix would name a set
 * that does not contain the file. The preparedness address is shown through `displayUrl`, while
 * the target keeps the full URL.
 */
const spek72h: Guide[] = [
  {
    label: 'Kotivara',
    remark: '',
    source: S.supplies,
    content: `# Kotivara

Jokaisen kotitalouden pitäisi pärjätä omillaan **vähintään 72 tuntia**, jos sähkö, vesi tai kauppojen palvelut katkeavat.

### Mitä kotona kannattaa olla

- säilyvää ruokaa, joka ei vaadi valmistusta
- juomavettä **2 litraa henkeä kohden vuorokaudessa**
- tarvitsemasi lääkkeet
- paristokäyttöinen radio
- taskulamppu
- ladattu varavirtalähde ja varaparistoja
- puhtaita kannellisia astioita vettä varten
- kosteuspyyhkeitä ja käsidesiä
- käteistä rahaa
- joditabletteja: ota niitä vain viranomaisten kehotuksesta
- ilmastointiteippiä

Muista myös lasten, iäkkäiden ja lemmikkien tarpeet.

### Käytä ja täydennä

Käytä kotivaraa arjessa ja hanki käyttämäsi tilalle uutta, niin mikään ei pääse vanhenemaan.

Lisää varautumisesta: [${displayUrl(URLS.preparednessFi)}](${URLS.preparednessFi})
`,
  },
  {
    label: 'Sähkökatko',
    remark: '',
    source: S.powerCut,
    content: `# Sähkökatko

- Sammuta liesi, silitysrauta ja muut laitteet, jotka voivat sytyttää tulipalon, kun sähköt palaavat.
- Pidä pakastin ja jääkaappi kiinni, jotta ne pysyvät kylminä pidempään.
- Matkapuhelinverkot toimivat varavoimalla vain muutaman tunnin. Säästä puhelimen akkua ja seuraa uutisia paristoradiosta.
- Pidä lämpö: kokoontukaa yhteen huoneeseen, sulkekaa ovet ja pukeutukaa kerroksittain.
- Älä koskaan käytä kaasugrilliä, retkikeitintä tai aggregaattia sisätiloissa: niistä vapautuu tappavaa häkää.
- Pitkässä sähkökatkossa myös vesihuolto ja viemäröinti voivat lakata toimimasta.
- Älä soita hätänumeroon kysyäksesi sähkökatkosta. Soita 112 vain hätätilanteessa.

Varaa kotiin tarvikkeita vähintään kolmeksi vuorokaudeksi: [Kotivara](${guideLink(GUIDE_SET_TYPES.spek72h, S.supplies)})
`,
  },
  {
    label: 'Vesikatko',
    remark: '',
    source: S.water,
    content: `# Vesikatko

- Pidä kotona pullotettua vettä: **2 litraa henkeä kohden vuorokaudessa** juomiseen ja ruoanlaittoon.
- Pidä kotona puhdas kannellinen kanisteri tai ämpäri veden hakemista varten.
- Pitkässä vesikatkossa vesilaitos järjestää **vedenjakelupisteitä**. Seuraa uutisia ja vesilaitoksen tiedotteita.
- Jos hanavesi voi olla saastunutta, noudata viranomaisten ohjeita: vesi voi olla keitettävä ennen käyttöä.
- Jos wc:tä ei voi vetää, vuoraa pönttö vahvalla muovipussilla.
`,
  },
  {
    label: 'Myrsky',
    remark: '',
    source: S.storm,
    content: `# Myrsky

### Ennen myrskyä

- Lataa puhelimet ja varavirtalähteet.
- Kiinnitä tai siirrä sisälle irtaimet tavarat, kuten puutarhakalusteet ja trampoliinit.
- Siirrä autot pois puiden alta.

### Myrskyn aikana

- Pysy sisällä ja vältä metsiä ja korkeiden puiden läheisyyttä.
- Pysy kaukana katkenneista sähköjohdoista ja niiden päälle kaatuneista puista, ja ilmoita niistä sähköyhtiölle.
- Varaudu sähkökatkoon.

Soita 112 vain, jos henki, terveys tai omaisuus on välittömässä vaarassa.
`,
  },
  {
    label: 'Tulva',
    remark: '',
    source: S.flood,
    content: `# Tulva

- Seuraa tulvavaroituksia ja viranomaisten ohjeita.
- Siirrä arvotavarat, asiakirjat ja sähkölaitteet korkeammalle.
- **Älä koskaan aja tai kävele tulvan peittämälle tielle.** Jo 45–60 cm vettä voi nostaa auton kellumaan, ja virta voi viedä sinut mukanaan.
- Jos vettä tulee sisään, katkaise päävirta ja vesi, jos sen voi tehdä turvallisesti.
- **Lähde ajoissa**, ennen kuin tiet katkeavat.
- Älä käytä sähkölaitteita tulvan jälkeen, ennen kuin ne on tarkistettu.

Välittömässä vaarassa soita 112.
`,
  },
  {
    label: 'Suojautuminen sisätiloihin',
    remark: '',
    source: S.shelter,
    content: `# Suojautuminen sisätiloihin

**Yleinen vaaramerkki** on ulkohälyttimistä kuuluva minuutin pituinen nouseva ja laskeva äänimerkki. Se varoittaa vaarasta, kuten kaasuvuodosta tai säteilystä.

### Kun kuulet vaaramerkin

1.\t**Mene sisälle** ja pysy siellä.
2.\tSulje ovet, ikkunat ja tuuletusaukot ja **pysäytä ilmanvaihto**.
3.\tKuuntele radiota ja noudata viranomaisten ohjeita.
4.\tOta joditabletti **vain viranomaisten kehotuksesta**.
5.\tÄlä soita hätänumeroon kysyäksesi vaaramerkistä: pidä linjat vapaina hätätilanteille.

**Vaara ohi -merkki** on minuutin pituinen tasainen äänimerkki: vaara on ohi.

Hälyttimiä kokeillaan kuukauden ensimmäisenä arkimaanantaina kello 12. Kokeilumerkki ei ole hälytys.
`,
  },
];

/**
 * The property names are the keys that `index.ts` reads through its `pick` callbacks, and
 * `GUIDE_SET_TYPES` maps them to the type strings of the document. The single stroke guide is
 * wrapped in an array because each set is a list of guides. The other two use shorthand, so
 * renaming `mepe` or `spek72h` above means spelling out the key here. Freezing reaches the three
 * arrays and their guides but not this outer object, which is not itself part of the document.
 */
export const guidesFi: BuiltInGuides = { avh: [stroke], mepe, spek72h };
