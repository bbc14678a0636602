/*
 * Builds the Swedish guide texts as Markdown strings and hands them over as one object holding a
 * list for each of the three sets. File names chosen for Swedish feed both the `source` of each
 * guide and the internal links, so a link and its target cannot drift apart. Phone numbers, radio
 * channels and web addresses are drawn from the shared facts and inserted while the module loads,
 * which leaves plain finished strings. `index.ts` places these lists last among the languages,
 * after English and Finnish, and freezes them in place; code that needs to change a guide works on
 * a copy made by `cloneBuiltInInstructionsData`.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { Guide } from '../schema';
import { AVH_SOURCES, GUIDE_SET_TYPES, MEPE_SOURCES, SPEK_72H_SOURCES, guideLink } from './sources';
import type { BuiltInGuides } from './types';

/**
 * Holds one name, `stroke`, because that set has a single guide. The value ends up as the guide's
 * `source`, which is also the key under which `builtInGuideFiles` returns the text:
 * `01_SV_Kann_igen_en_stroke.md`. The name is written without the Swedish letters, since file
 * names must need no URL encoding, while the label and heading keep them.
 */
const A = AVH_SOURCES.sv;
/**
 * The language key has to be `sv` for the texts below. With `.fi` here, the Swedish guides would
 * carry Finnish file names, and because Swedish is processed after Finnish, `builtInGuideFiles`
 * would return Swedish text under all nine Finnish names. The links built from this table would
 * point to the Finnish names as well. The compiler would not object, as the tables of both
 * languages have the same keys.
 */
const M = MEPE_SOURCES.sv;
/**
 * Six keys, each the `source` of one guide in `spek72h`. `S.supplies` is read a second time for
 * the link in the power cut guide. A new guide needs its file name in the table first; using a key
 * that is not there fails to compile, because the table's exact keys are part of its type.
 */
const S = SPEK_72H_SOURCES.sv;
/**
 * Becomes `[Larma på vattnet](mepe_instructions:01_SV_Larma.md)`. It is defined once because seven
 * guides in `mepe` insert it, from man overboard to abandoning the boat, and one definition keeps
 * wording and target the same in all of them. The file name is the Swedish one, so a reader who
 * follows the link stays in the same language. The bracketed text equals the label of the target
 * guide by hand only, not through a shared constant.
 */
const alarmLink = `[Larma på vattnet](${guideLink(GUIDE_SET_TYPES.mepe, M.alarm)})`;
/**
 * Inserted in the fire and grounding guides, where leaving the boat may become necessary. The
 * result is `[Överge båten](mepe_instructions:08_SV_Overge_batten.md)`. The set type in front is
 * required: an internal link names both the set and the file. It must be the `mepe` type, since
 * the guide with this `source` is in that set.
 */
const abandonLink = `[Överge båten](${guideLink(GUIDE_SET_TYPES.mepe, M.abandon)})`;
/**
 * Placed in the stroke, alarm and rescue guides as a paragraph of its own. The label says 112
 * literally and does not read it from `PHONES.emergency`, so the label, the many mentions in the
 * running text and the shared entry have to be kept equal by hand.
 */
const call112 = `[Ring 112](${PHONES.emergency.dial})`;
/**
 * Takes the readable number and the link target from one entry, so an edit to the shared phone
 * facts reaches both. The readable form is also inserted directly into the prose: in the alarm
 * guide's list of whom to call and in step 1 of the rescue guide. There it is plain text, with
 * this link following further down for the actual call.
 */
const callMaritimeRescue = `[Ring sjöräddningen ${PHONES.maritimeRescue.display}](${PHONES.maritimeRescue.dial})`;

/**
 * Whitespace inside the backticks is part of the text. Blank lines separate the Markdown
 * paragraphs and lists, and the lines stay at the left margin because four leading spaces would
 * turn a paragraph into a code block. The escape `\t` yields a tab after each number in the quick
 * test. A literal backtick or a `${` in new text would end the string or start an expression, so
 * either must be escaped. The heading has the same words as `label`. `content` has to be set:
 * `builtInGuideFiles` skips a guide whose text is undefined, and its file name would then be
 * absent from the result.
 */
const stroke: Guide = {
  label: 'Känn igen en stroke',
  remark: 'Symtomen på stroke, snabbtestet och vad du gör medan du väntar på hjälp.',
  source: A.stroke,
  content: `# Känn igen en stroke

Vid en stroke stoppar en blodpropp eller en blödning blodflödet till en del av hjärnan. Det är alltid en nödsituation: behandlingen måste börja inom några timmar, och ju tidigare den börjar, desto mer av hjärnan kan räddas.

### Symtom

Symtomen kommer plötsligt och gör oftast **inte ont**:

- svaghet eller domning i en arm eller ett ben, oftast på ena sidan av kroppen
- en hängande mungipa
- sluddrigt tal eller svårt att tala eller förstå tal
- plötsliga synstörningar
- förlorad balans och yrsel

### Snabbtestet

1.\t**Ansiktet:** be personen att le. Hänger ena mungipan?
2.\t**Armarna:** be personen att lyfta båda armarna. Sjunker den ena armen eller går den inte att lyfta?
3.\t**Talet:** be personen att upprepa en enkel mening. Är talet sluddrigt eller konstigt?
4.\t**Tiden:** om du märker ens ett av dessa symtom, ring genast 112.

**Ett symtom räcker.** Ring 112 även om symtomen går över: de kan komma tillbaka, och en övergående attack kan varsla om en stroke. En stroke är ett ärende för nödnumret, inte för en rådgivningstelefon.

${call112}

### Medan du väntar på hjälp

- Hjälp personen att lägga sig ner och lugna hen.
- Ge inget att äta eller dricka: det kan vara svårt att svälja.
- Stanna hos personen och håll ett öga på andningen och medvetandet.
- Anteckna när symtomen började och berätta det för ambulanspersonalen.
- Om personen blir medvetslös men andas normalt, vänd hen i stabilt sidoläge.
- Om hen inte andas normalt, börja med hjärt-lungräddning och berätta det för nödcentralen.
`,
};

/**
 * The position of a guide in this list is its position in the document, and the number prefixes of
 * the file names follow it, so a guide inserted in the middle puts the two out of step. Steps
 * inside a guide are ordered too: the alarm guide has the DSC button pressed before speaking on
 * the distress channel, and the grounding guide checks for leaks before moving the boat. The four
 * spaces before the causes in the motor guide keep them inside step 3, so that step 4 continues
 * the same list. For the anchor line, a depth of 6 metres gives 18 to 30 metres.
 */
const mepe: Guide[] = [
  {
    label: 'Larma på vattnet',
    remark: 'Vem du ringer, vad du berättar, mayday-anropet och nödsignaler.',
    source: M.alarm,
    content: `# Larma på vattnet

När en person eller en båt är i fara, larma genast. Ju tidigare du larmar, desto snabbare kommer hjälpen fram.

### Vem du ringer

- **Till havs:** sjöräddningscentralen (MRCC Åbo), ${PHONES.maritimeRescue.display}, dygnet runt
- **På insjöar:** nödnumret 112
- **Med radio:** VHF-kanal ${VHF.distressChannel}, eller ett nödlarm på VHF-DSC-kanal ${VHF.dscChannel}

${callMaritimeRescue}

${call112}

### Vad du berättar

1.\tVem du är: ditt namn och båtens namn eller typ.
2.\tVar du är: den exakta positionen från sjökortsplottern eller telefonen, eller det närmaste landmärket.
3.\tVad som har hänt.
4.\tHur många personer som är i fara.
5.\tVilken hjälp du behöver.

Svara på frågorna och håll förbindelsen öppen tills du får höra att du kan avsluta samtalet. Håll telefonen torr och laddad.

### Mayday-anrop på VHF

Sänd mayday bara när en båt eller en person är i allvarlig och omedelbar fara. Om din radio har DSC, tryck först på dess nödknapp: den skickar din position automatiskt. Tala sedan på kanal ${VHF.distressChannel}:

1.\t"MAYDAY, MAYDAY, MAYDAY"
2.\t"Detta är" och båtens namn tre gånger
3.\tanropssignalen eller MMSI-numret
4.\tdin position
5.\tvad som har hänt och vilken hjälp du behöver
6.\thur många personer som finns ombord
7.\t"Kom"

Om ingen svarar, upprepa anropet.

### Nödsignaler

- en röd fallskärmsraket eller ett rött handbloss
- en orange röksignal
- att långsamt och upprepade gånger höja och sänka armarna utsträckta åt sidorna
- SOS med ljus eller ljud: tre korta, tre långa, tre korta (··· ––– ···)

Använd nödsignaler bara i en nödsituation.

Mer om säkerhet på vattnet från Gränsbevakningsväsendet: [${displayUrl(URLS.maritimeRescue)}](${URLS.maritimeRescue})
`,
  },
  {
    label: 'Man över bord',
    remark: 'Så håller du personen i sikte, larmar och får upp personen i båten.',
    source: M.manOverboard,
    content: `# Man över bord

Agera genast: en person i vattnet försvinner snabbt ur sikte, och kallt vatten försvagar snabbt.

1.\tRopa **"Man över bord!"** så att alla ombord vet.
2.\tBe en person att hela tiden peka på den som är i vattnet och inte titta bort.
3.\tKasta genast en livboj eller något annat som flyter till personen.
4.\tMarkera positionen: tryck på sjökortsplotterns MOB-knapp eller anteckna positionen och klockslaget.
5.\tLarma och be om hjälp.
6.\tVänd tillbaka och närma dig personen långsamt från **läsidan**, så att vinden inte driver båten över personen.
7.\tNär du är nära, lägg motorn i friläge eller stäng av den, så att **propellern** hålls på avstånd från personen.
8.\tHjälp personen ombord, till exempel via badstegen eller med en räddningsslinga. Om du inte orkar lyfta, fäst personen längs båtens sida så att huvudet hålls ovanför vattnet.

${alarmLink}

### Efter räddningen

- Ta av de våta kläderna, svep in personen i något varmt och skydda hen mot vinden.
- Den som har varit i kallt vatten ska föras till vård även om hen verkar må bra.
- Om personen är medvetslös och inte andas normalt, börja med hjärt-lungräddning och ring 112.
`,
  },
  {
    label: 'Motorstopp eller strömavbrott',
    remark: 'Så gör du när motorn stannar eller strömmen går, innan du driver in i fara.',
    source: M.engine,
    content: `# Motorstopp eller strömavbrott

Motorstopp och strömavbrott hör till de vanligaste orsakerna till utryckningar på vattnet. Agera innan situationen blir farlig.

1.\tHåll dig lugn. Ta på flytvästar och kontrollera vart vinden och vågorna för båten.
2.\tOm du driver mot grund, land eller en farled, **ankra innan du driver in i fara**.
3.\tKontrollera de vanligaste orsakerna:
    -\tbränslet, bränslefiltret eller vatten i bränslet
    -\tmotorns nödstoppslina
    -\tkylvattenintaget
    -\tett rep eller växter som har fastnat i propellern
    -\tbatteriet, huvudströmbrytaren och säkringarna
4.\tOm du inte får i gång motorn, be om hjälp i god tid, medan vädret och dagsljuset ännu tillåter det.

${alarmLink}

### Förbered dig

- Serva motorn före säsongen och ha med reservbränsle, reservdelar och verktyg.
- Ha åror eller en paddel ombord, och ett ankare med tillräckligt lång lina.
`,
  },
  {
    label: 'Brand ombord',
    remark: 'Så varnar du de andra, stänger av bränslet och bekämpar en brand ombord.',
    source: M.fire,
    content: `# Brand ombord

En brand i en båt sprider sig snabbt. Varna alla och agera genast.

1.\tVarna alla ombord.
2.\tAlla tar på sig **flytväst**.
3.\t**Stäng av motorn** och stäng **bränsle- och gasventilerna**.
4.\tBekämpa branden med en handbrandsläckare eller en brandfilt, riktad mot lågornas bas. Använd inte vatten på brinnande bränsle eller på en elbrand.
5.\tOm du kan, vänd båten så att vinden för röken och lågorna bort från människorna.
6.\tÖppna inte motorrummet helt: frisk luft ger branden mer kraft.
7.\tLarma, även om branden verkar vara under kontroll.

${alarmLink}

Om branden inte går att släcka, förbered dig i god tid på att lämna båten.

${abandonLink}

### Brännskador

Kyl en brännskada med ljummet vatten i ungefär 20 minuter. Ring 112 om brännskadan är stor eller om personen har andats in rök.
`,
  },
  {
    label: 'Nödankring',
    remark: 'Så hindrar du båten från att driva mot grund eller land.',
    source: M.anchoring,
    content: `# Nödankring

När motorn har stannat eller vinden trycker båten mot grund eller land stoppar ankringen drivningen och ger dig tid att åtgärda felet eller vänta på hjälp.

1.\tAlla tar på sig **flytväst**.
2.\tKontrollera djupet och bottnen, till exempel i sjökortet.
3.\tSe till att ankarlinans ände är fäst i båten.
4.\tSänk ankaret från fören; kasta det inte.
5.\tLåt ut lina tre till fem gånger djupet, mer i hård vind.
6.\tFäst linan i en knap och kontrollera mot landmärken att ankaret håller.
7.\tHåll händer och fötter borta från linan medan den löper ut.

Om ankaret inte håller eller du inte kan åtgärda felet, larma.

${alarmLink}
`,
  },
  {
    label: 'Kramper eller plötslig sjukdom',
    remark: 'Första hjälpen vid kramper eller plötslig sjukdom ombord.',
    source: M.seizure,
    content: `# Kramper eller plötslig sjukdom

På vattnet tar det längre tid för hjälpen att komma fram. Larma i tid och skydda den insjuknade.

### Kramper

- Håll inte fast personen och stoppa inte in något i munnen.
- Skydda personen mot skador: flytta bort hårda föremål och lägg något mjukt under huvudet.
- Om personen är i vattnet, håll huvudet ovanför ytan.
- Anteckna när krampanfallet började. De flesta anfall går över inom några minuter.
- När ryckningarna upphör, kontrollera andningen och vänd personen i stabilt sidoläge. Stanna hos hen.

Larma om anfallet varar längre än fem minuter, ett nytt anfall följer, personen inte vaknar, har svårt att andas, är skadad, fick anfallet i vattnet eller aldrig tidigare har haft ett krampanfall.

### Plötslig sjukdom

Larma genast vid bröstsmärta, andningssvårigheter, symtom på stroke eller en plötslig medvetslöshet.

- Om personen är medvetslös men andas normalt, vänd hen i stabilt sidoläge.
- Om hen inte andas normalt, börja med hjärt-lungräddning: 30 bröstkompressioner och 2 inblåsningar, tills hjälpen kommer. Använd en defibrillator om en sådan finns till hands.

${alarmLink}
`,
  },
  {
    label: 'Grundstötning eller kollision',
    remark: 'Vad du kontrollerar efter en grundstötning eller en kollision.',
    source: M.aground,
    content: `# Grundstötning eller kollision

1.\t**Stäng av motorn.**
2.\tKontrollera att ingen är skadad och ta på flytvästar.
3.\t**Kontrollera om båten läcker** i skrovet och i kölsvinet.
4.\tOm läckan är stor, backa inte loss: båten kan sjunka på djupt vatten. **Ankra** så att båten stannar där den är och larma.
5.\tTäta en liten läcka så gott du kan, till exempel med dynor eller tyg, och ös eller pumpa ut vattnet.
6.\tKontrollera att **rodret och propellern** fungerar innan du fortsätter.
7.\tEfter en kollision, ta reda på om den andra båten behöver hjälp.

${alarmLink}

Om båten håller på att sjunka, förbered dig på att lämna den.

${abandonLink}
`,
  },
  {
    label: 'Överge båten',
    remark: 'När och hur du lämnar båten och hur du klarar dig i vattnet.',
    source: M.abandon,
    content: `# Överge båten

Lämna båten bara om du måste: även en skadad båt flyter bättre och är lättare att hitta än en människa i vattnet.

1.\tAlla tar på sig **flytväst** och varma kläder.
2.\t**Larma först** och berätta för räddarna att ni lämnar båten.
3.\tTa med signalutrustning: telefonen i en vattentät påse, en bärbar VHF-radio, nödraketer och en nödsändare om du har en.
4.\tOm ni har en räddningsflotte eller en jolle, kliv över i den direkt från båten utan att gå i vattnet.
5.\t**Håll ihop** och stanna nära båten eller något som flyter.

${alarmLink}

### I vattnet

- Håll så stor del av kroppen som möjligt ovanför vattnet, till exempel på en kantrad båt.
- Håll dig stilla med armarna mot bröstet och knäna uppdragna: det minskar värmeförlusten.
- Om ni är flera, håll fast i varandra.
- Försök inte simma i land om det inte är mycket nära.
`,
  },
  {
    label: 'Räddning ur vattnet',
    remark: 'Så hjälper du en person i vattnet utan att själv hamna i fara.',
    source: M.rescue,
    content: `# Räddning ur vattnet

1.\tLarma: på insjöar ring 112, till havs ring sjöräddningen på ${PHONES.maritimeRescue.display}.
2.\tTala med personen i vattnet, lugna hen och säg åt hen att flyta på rygg.
3.\tRäck ut en båtshake, en åra eller ett rep, eller kasta något som flyter, till exempel en livboj eller en tom dunk. På en brygga eller på isen, lägg dig ner så att du inte dras i.
4.\t**Att själv gå i vattnet är den sista utvägen.** En person i panik kan dra ner dig under ytan. Om du måste gå i, ta med något som flyter.
5.\tEfter räddningen, värm personen och för hen till vård, även om hen verkar må bra.

${call112}

${callMaritimeRescue}

### Kallt vatten

Risken för nedkylning finns året runt: även på sommaren är vattnet så kallt att det snabbt försvagar. Den första minuten i kallt vatten får dig att flämta efter luft, så håll andningsvägarna ovanför ytan och lugna andningen. Inom några minuter försvagas händerna och armarna, och det blir svårt att hålla sig fast eller simma. En flytväst håller dig flytande när krafterna tar slut.
`,
  },
];

/**
 * Water need and duration recur across these guides and have to be changed together: 2 litres per
 * person a day appears in the supplies guide and the water guide, 72 hours in the first and three
 * days in the power cut guide. For a household of two that makes 2 × 2 × 3 = 12 litres. The
 * preparedness link uses the Swedish address, `URLS.preparednessSv`, for both its text and its
 * target, `displayUrl` shaping only the text. The link to the supplies guide is written with
 * `guideLink`, so a renamed file is followed automatically, but its visible word `Hemberedskap` is
 * not.
 */
const spek72h: Guide[] = [
  {
    label: 'Hemberedskap',
    remark: '',
    source: S.supplies,
    content: `# Hemberedskap

Varje hushåll borde klara sig på egen hand i **minst 72 timmar** om elen, vattnet eller butikerna inte fungerar.

### Det här är bra att ha hemma

- mat som håller och inte behöver tillagas
- dricksvatten, **2 liter per person och dygn**
- de mediciner du behöver
- en batteridriven radio
- en ficklampa
- en laddad powerbank och reservbatterier
- rena kärl med lock för vatten
- våtservetter och handsprit
- lite kontanter
- jodtabletter: ta dem bara när myndigheterna uppmanar till det
- silvertejp

Tänk också på vad barn, äldre och husdjur behöver.

### Använd och fyll på

Använd förråden i vardagen och köp nytt i stället för det du använder, så att ingenting blir för gammalt.

Mer om beredskap: [${displayUrl(URLS.preparednessSv)}](${URLS.preparednessSv})
`,
  },
  {
    label: 'Elavbrott',
    remark: '',
    source: S.powerCut,
    content: `# Elavbrott

- Stäng av spisen, strykjärnet och andra apparater som kan orsaka brand när strömmen kommer tillbaka.
- Håll frysen och kylskåpet stängda, så håller de sig kalla längre.
- Mobilnäten fungerar på reservkraft bara några timmar. Spara telefonens batteri och följ nyheterna på en batteriradio.
- Håll värmen: samlas i ett rum, stäng dörrarna och klä dig i flera lager.
- Använd aldrig gasgrill, stormkök eller elverk inomhus: de avger dödlig kolmonoxid.
- Vid ett långt elavbrott kan också vattenförsörjningen och avloppet sluta fungera.
- Ring inte 112 för att fråga om elavbrottet. Ring nödnumret bara i en nödsituation.

Ha förråd hemma för minst tre dygn: [Hemberedskap](${guideLink(GUIDE_SET_TYPES.spek72h, S.supplies)})
`,
  },
  {
    label: 'Vattenavbrott',
    remark: '',
    source: S.water,
    content: `# Vattenavbrott

- Ha buteljerat vatten hemma: **2 liter per person och dygn** för att dricka och laga mat.
- Ha en ren dunk eller hink med lock för att hämta vatten.
- Vid ett längre avbrott ordnar vattenverket **vattenutdelningsställen**. Följ nyheterna och vattenverkets meddelanden.
- Om kranvattnet kan vara förorenat, följ myndigheternas råd: du kan behöva koka vattnet före användning.
- Om det inte går att spola toaletten, klä stolen med en stark plastpåse.
`,
  },
  {
    label: 'Storm',
    remark: '',
    source: S.storm,
    content: `# Storm

### Före stormen

- Ladda telefoner och powerbankar.
- Fäst eller ta in lösa föremål som trädgårdsmöbler och studsmattor.
- Flytta bilar bort från träd.

### Under stormen

- Stanna inomhus och undvik skog och höga träd.
- Håll dig borta från nedfallna elledningar och träd som har fallit på dem, och anmäl dem till elbolaget.
- Förbered dig på ett elavbrott.

Ring 112 bara om liv, hälsa eller egendom är i omedelbar fara.
`,
  },
  {
    label: 'Översvämning',
    remark: '',
    source: S.flood,
    content: `# Översvämning

- Följ översvämningsvarningarna och myndigheternas anvisningar.
- Flytta värdesaker, dokument och elapparater högre upp.
- **Kör eller gå aldrig ut på en översvämmad väg.** Redan 45–60 cm vatten kan få en bil att flyta, och strömmen kan föra dig med sig.
- Om vatten tränger in, stäng av huvudströmmen och vattnet om du kan göra det på ett säkert sätt.
- **Ge dig av i tid**, innan vägarna blir oframkomliga.
- Använd inte elapparater efter översvämningen innan de har kontrollerats.

Vid omedelbar fara, ring 112.
`,
  },
  {
    label: 'Skydd inomhus',
    remark: '',
    source: S.shelter,
    content: `# Skydd inomhus

**Allmän farosignal** är en en minut lång stigande och sjunkande ton från sirenerna utomhus. Den varnar för en fara, till exempel ett gasutsläpp eller strålning.

### När du hör farosignalen

1.\t**Gå inomhus** och stanna där.
2.\tStäng dörrar, fönster och ventiler och **stäng av ventilationen**.
3.\tLyssna på radio och följ myndigheternas anvisningar.
4.\tTa jodtabletter **bara när myndigheterna uppmanar till det**.
5.\tRing inte 112 för att fråga om farosignalen: håll linjerna fria för nödsituationer.

**Faran över** är en en minut lång jämn ton: faran är över.

Sirenerna testas den första vardagsmåndagen varje månad klockan 12. Testsignalen är inget larm.
`,
  },
];

/**
 * The type annotation makes the compiler check that all three sets are present with the right
 * shape, so a list left out here is an error in this place and not a gap in the document.
 * `guideSet` passes each list on by reference, without copying, and `deepFreeze` then works down
 * into it. After `index.ts` has loaded, pushing to `mepe` or assigning to a guide's `content`
 * therefore throws a `TypeError` in module code. New guides belong in the lists above, before this
 * export.
 */
export const guidesSv: BuiltInGuides = { avh: [stroke], mepe, spek72h };
