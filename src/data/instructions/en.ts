/*
 * Holds the English guides as Markdown text and groups them into three sets under one exported
 * object. Phone numbers, radio channels and web addresses from the shared facts are filled into
 * the template literals once, when the module loads. The link snippets therefore have to be
 * declared before the guides that embed them, and a later change to a fact object would not reach
 * text already built. The source names serve twice, as the identity of a guide and as part of the
 * links between guides, so both sides of a link come from the same constant.
 */
import { PHONES, URLS, VHF, displayUrl } from '../facts';
import type { Guide } from '../schema';
import { AVH_SOURCES, GUIDE_SET_TYPES, MEPE_SOURCES, SPEK_72H_SOURCES, guideLink } from './sources';
import type { BuiltInGuides } from './types';

/**
 * Source names for the English language, one constant per guide set. Each guide below takes its
 * source from one of these, and guide links are built from the same entries, so renaming a file in
 * the sources module changes the guide and the links to it together. Writing a file name directly
 * into a guide would break that tie.
 */
const A = AVH_SOURCES.en;
/**
 * The boating guides take their sources from here, and both shared links between guides read it as
 * well. The alarm and abandon entries are thus each used twice: once in a link and once as the
 * source of the guide that the link leads to. A link finds its guide only while the two uses name
 * the same entry.
 */
const M = MEPE_SOURCES.en;
/**
 * The supplies entry has two uses: it is the source of the supplies guide and the target of the
 * link that closes the guide on power cuts.
 */
const S = SPEK_72H_SOURCES.en;
/**
 * Markdown link to the guide on raising the alarm, embedded in the boating guides where the reader
 * has to call for help midway. The label repeats that guide's title by hand, so a new title must
 * be entered here too. The target names both the set and the source, so moving the guide to
 * another set means changing the set type here. The alarm guide itself and the guide on rescue
 * from the water do without it and carry the direct call links instead.
 */
const alarmLink = `[Raising the alarm on the water](${guideLink(GUIDE_SET_TYPES.mepe, M.alarm)})`;
/**
 * Works like the alarm link, but leads to the guide on leaving the boat. The guides on fire and on
 * running aground embed it after the sentence that tells the reader to get ready to leave. That
 * guide in turn embeds the alarm link, so a reader who follows the chain still reaches the calling
 * instructions.
 */
const abandonLink = `[Abandoning the vessel](${guideLink(GUIDE_SET_TYPES.mepe, M.abandon)})`;
/**
 * Expands to [Call 112](112). The target is the bare number with no tel: scheme in front, so
 * whatever handles links in a guide has to recognise a plain number as something to dial. The
 * label text is fixed here, and just the target comes from the shared fact.
 */
const call112 = `[Call 112](${PHONES.emergency.dial})`;
/**
 * Uses both forms of the number: the label shows it with spaces and the target has them removed,
 * giving [Call maritime rescue 0294 1000](02941000). The two must not be swapped, because a plain
 * Markdown link target cannot contain spaces and the text would no longer be read as a link.
 */
const callMaritimeRescue = `[Call maritime rescue ${PHONES.maritimeRescue.display}](${PHONES.maritimeRescue.dial})`;

/**
 * The one guide of its set, kept as a single object and wrapped in an array at the export. The
 * heading that opens the content repeats the label, so both change together. In the numbered
 * steps, \t is an escape that becomes a real tab after the number. The call link stands between
 * blank lines, which makes it a paragraph of its own and not the tail of the sentence before it.
 * It offers 112 alone, in keeping with the text, which says that a stroke is no matter for a
 * health advice line.
 */
const stroke: Guide = {
  label: 'Recognising a stroke',
  remark: 'The signs of a stroke, the quick check and what to do while waiting for help.',
  source: A.stroke,
  content: `# Recognising a stroke

A stroke happens when a clot or a bleed cuts off the blood supply to part of the brain. It is always an emergency: treatment must start within hours, and the sooner it starts, the more of the brain can be saved.

### Signs of a stroke

The signs come on suddenly and are usually **painless**:

- weakness or numbness in an arm or a leg, usually on one side of the body
- a drooping corner of the mouth
- slurred speech, or difficulty in speaking or understanding speech
- sudden problems with vision
- loss of balance together with dizziness

### The quick check

1.\t**Face:** ask the person to smile. Does one corner of the mouth droop?
2.\t**Arms:** ask the person to raise both arms. Does one arm sink or not rise at all?
3.\t**Speech:** ask the person to repeat a simple sentence. Is the speech slurred or strange?
4.\t**Time:** if you notice even one of these signs, call 112 at once.

**One sign is enough.** Call 112 even if the signs pass: they may come back, and a passing attack can warn of a stroke. A stroke is a matter for the emergency number, not for a health advice line.

${call112}

### While you wait for help

- Help the person to lie down and keep them calm.
- Do not give them anything to eat or drink: swallowing may be impaired.
- Stay with the person and watch their breathing and consciousness.
- Note the time when the symptoms began and tell it to the paramedics.
- If the person loses consciousness but breathes normally, turn them on their side into the recovery position.
- If they stop breathing normally, start CPR and tell the emergency centre.
`,
};

const mepe: Guide[] = [
  {
    label: 'Raising the alarm on the water',
    remark: 'Whom to call, what to report, the mayday call and distress signals.',
    source: M.alarm,
    content: `# Raising the alarm on the water

When a person or a vessel is in danger, raise the alarm at once. The sooner help is called, the sooner it arrives.

### Whom to call

- **At sea:** the maritime rescue coordination centre (MRCC Turku), ${PHONES.maritimeRescue.display}, around the clock
- **On inland waters:** the emergency number 112
- **By radio:** VHF channel ${VHF.distressChannel}, or a distress alert on VHF-DSC channel ${VHF.dscChannel}

${callMaritimeRescue}

${call112}

### What to report

1.\tWho you are: your name and the name or type of the vessel.
2.\tWhere you are: the exact position from a chart plotter or a phone, or the nearest landmark.
3.\tWhat has happened.
4.\tHow many people are in danger.
5.\tWhat help you need.

Answer the questions and keep the line open until you are told that you can end the call. Keep your phone dry and charged.

### Mayday call on VHF

Send a mayday only when a vessel or a person is in grave and imminent danger. If your radio has DSC, press its distress button first: it sends your position automatically. Then speak on channel ${VHF.distressChannel}:

1.\t"MAYDAY, MAYDAY, MAYDAY"
2.\t"This is" and the name of the vessel three times
3.\tthe call sign or the MMSI number
4.\tyour position
5.\twhat the problem is and what help you need
6.\thow many people are aboard
7.\t"Over"

If no one answers, repeat the call.

### Distress signals

- a red parachute rocket or a red hand flare
- an orange smoke signal
- slowly and repeatedly raising and lowering the arms outstretched to each side
- SOS by light or sound: three short, three long, three short (··· ––– ···)

Use distress signals only in an emergency.

More about safety on the water from the Border Guard: [${displayUrl(URLS.maritimeRescue)}](${URLS.maritimeRescue})
`,
  },
  {
    label: 'Person overboard',
    remark: 'How to keep sight of the person, raise the alarm and get them back aboard.',
    source: M.manOverboard,
    content: `# Person overboard

Act at once: a person in the water is quickly lost from sight, and cold water weakens them fast.

1.\tShout **"Man overboard!"** so that everyone aboard knows.
2.\tAsk one person to keep pointing at the person in the water and not to look away.
3.\tThrow a lifebuoy, or anything else that floats, to the person straight away.
4.\tMark the position: press the MOB button of the chart plotter, or note the position and the time.
5.\tRaise the alarm and call for help.
6.\tTurn back and approach the person slowly from **leeward**, so that the wind does not drive the boat onto them.
7.\tWhen you are close, put the engine in neutral or stop it, so that the **propeller** stays well clear of the person.
8.\tHelp the person aboard, for example by the boarding ladder or with a rescue sling. If you cannot lift them, tie them alongside so that their head stays above the water.

${alarmLink}

### After the rescue

- Take off wet clothes, wrap the person in something warm and shelter them from the wind.
- Someone who has been in cold water must be taken to medical care even if they seem well.
- If the person is unconscious and not breathing normally, start CPR and call 112.
`,
  },
  {
    label: 'Engine failure or power loss',
    remark: 'What to do when the engine stops or the power goes, before you drift into danger.',
    source: M.engine,
    content: `# Engine failure or power loss

Engine failure and loss of electrical power are among the most common reasons for call-outs on the water. Act before the situation becomes dangerous.

1.\tStay calm. Put on life jackets and check where the wind and the waves are taking you.
2.\tIf you are drifting towards rocks, a shore or a fairway, **anchor before you drift into danger**.
3.\tLook for the usual causes:
    -\tfuel, the fuel filter or water in the fuel
    -\tthe kill cord of the engine
    -\tthe cooling-water intake
    -\ta rope or weed caught in the propeller
    -\tthe battery, the main switch and the fuses
4.\tIf you cannot get the engine going, call for help in good time, while the weather and the daylight still allow it.

${alarmLink}

### Be prepared

- Service the engine before the season and carry spare fuel, spare parts and tools.
- Keep oars or a paddle aboard, and an anchor with a long enough line.
`,
  },
  {
    label: 'Fire on board',
    remark: 'How to warn the others, cut off fuel and fight a fire aboard.',
    source: M.fire,
    content: `# Fire on board

A fire on a boat spreads fast. Warn everyone and act at once.

1.\tWarn everyone aboard.
2.\tEveryone puts on a **life jacket**.
3.\t**Stop the engine** and close the **fuel and gas valves**.
4.\tFight the fire with a fire extinguisher or a fire blanket, aiming at the base of the flames. Do not use water on burning fuel or on an electrical fire.
5.\tIf you can, turn the boat so that the wind blows the smoke and the flames away from the people.
6.\tDo not open the engine compartment wide: fresh air feeds the fire.
7.\tCall for help, even if the fire seems to be under control.

${alarmLink}

If the fire cannot be put out, get ready to leave the boat in good time.

${abandonLink}

### Burns

Cool a burn with lukewarm water for about 20 minutes. Call 112 if the burn is large or the person has breathed in smoke.
`,
  },
  {
    label: 'Emergency anchoring',
    remark: 'How to stop the boat drifting onto rocks or a shore.',
    source: M.anchoring,
    content: `# Emergency anchoring

When the engine has stopped or the wind is pushing the boat towards rocks or a shore, anchoring stops the drift and gives you time to fix the problem or wait for help.

1.\tEveryone puts on a **life jacket**.
2.\tCheck the depth and the bottom, for example from the chart.
3.\tMake sure that the end of the anchor line is fastened to the boat.
4.\tLower the anchor from the bow; do not throw it.
5.\tPay out line three to five times the depth, more in a strong wind.
6.\tFasten the line to a cleat and check against landmarks that the anchor holds.
7.\tKeep hands and feet clear of the line while it runs out.

If the anchor does not hold or you cannot fix the problem, call for help.

${alarmLink}
`,
  },
  {
    label: 'Seizure or sudden illness',
    remark: 'First aid for a seizure or a sudden illness on board.',
    source: M.seizure,
    content: `# Seizure or sudden illness

On the water, help takes longer to arrive. Call for help early and protect the person.

### Seizure

- Do not hold the person down or put anything in their mouth.
- Protect them from injury: move hard objects away and put something soft under their head.
- If the person is in the water, keep their head above the surface.
- Note the time when the seizure began. Most seizures stop within a few minutes.
- When the jerking stops, check the breathing and turn the person on their side into the recovery position. Stay with them.

Call for help if the seizure lasts longer than five minutes, another one follows, the person does not wake up, has trouble breathing, is injured, had the seizure in the water, or has never had a seizure before.

### Sudden illness

Call for help at once for chest pain, trouble breathing, signs of a stroke or a sudden loss of consciousness.

- If the person is unconscious but breathes normally, turn them into the recovery position.
- If they do not breathe normally, start CPR: 30 chest compressions and 2 rescue breaths, and go on until help arrives. Use a defibrillator if one is available.

${alarmLink}
`,
  },
  {
    label: 'Running aground or collision',
    remark: 'What to check after running aground or a collision.',
    source: M.aground,
    content: `# Running aground or collision

1.\t**Stop the engine.**
2.\tCheck that everyone is unhurt and put on life jackets.
3.\t**Check for leaks** in the hull and the bilge.
4.\tIf the leak is large, do not back off: the boat may sink in deep water. **Anchor** to keep the boat where it is and call for help.
5.\tStop a small leak as well as you can, for example with cushions or cloth, and bail or pump out the water.
6.\tBefore you move on, check that the **rudder and the propeller** work.
7.\tAfter a collision, find out whether the other vessel needs help.

${alarmLink}

If the boat is sinking, get ready to leave it.

${abandonLink}
`,
  },
  {
    label: 'Abandoning the vessel',
    remark: 'When and how to leave the boat, and how to stay safe in the water.',
    source: M.abandon,
    content: `# Abandoning the vessel

Leave the boat only when you must: even a damaged boat floats better and is easier to find than a person in the water.

1.\tEveryone puts on a **life jacket** and warm clothes.
2.\t**Raise the alarm first**, and tell the rescuers that you are leaving the boat.
3.\tTake signalling gear with you: a phone in a waterproof bag, a handheld VHF radio, flares and a distress beacon if you have one.
4.\tIf you have a life raft or a dinghy, get into it straight from the boat, without entering the water.
5.\t**Stay together** and stay close to the boat or to something that floats.

${alarmLink}

### In the water

- Keep as much of your body out of the water as you can, for example on an upturned boat.
- Keep still, with your arms against your chest and your knees drawn up: this slows down the loss of heat.
- If there are several of you, hold on to each other.
- Do not try to swim to the shore unless it is very close.
`,
  },
  {
    label: 'Rescue from the water',
    remark: 'How to help a person in the water without putting yourself in danger.',
    source: M.rescue,
    content: `# Rescue from the water

1.\tRaise the alarm: on inland waters call 112, at sea call the maritime rescue on ${PHONES.maritimeRescue.display}.
2.\tTalk to the person in the water, calm them and tell them to float on their back.
3.\tReach out to them with a pole, an oar or a rope, or throw them something that floats, such as a lifebuoy or an empty canister. On a jetty or on ice, lie down so that you are not pulled in.
4.\t**Going into the water yourself is the last resort.** A panicking person can pull you under. If you must go in, take something that floats with you.
5.\tAfter the rescue, warm the person and take them to medical care, even if they seem well.

${call112}

${callMaritimeRescue}

### Cold water

Hypothermia is a risk all year round: even in summer the water is cold enough to weaken a person quickly. The first minute in cold water makes you gasp for breath, so keep your airway out of the water and calm your breathing. Within minutes the hands and arms weaken, and holding on or swimming becomes hard. A life jacket keeps you afloat when your strength fails.
`,
  },
];

/**
 * The remarks are empty strings, not left out, so each guide still has the same four fields as
 * those in the other sets. Some figures recur and have to stay in step: 72 hours in the supplies
 * guide is the three days named under power cuts, and 2 litres per person per day stands in both
 * the supplies and the water guide, which makes 6 litres each for the whole period. The guides on
 * power cuts and on sheltering ask readers not to call 112 for information, so 112 appears in this
 * set as plain text and not as a call link.
 */
const spek72h: Guide[] = [
  {
    label: 'Home emergency supplies',
    remark: '',
    source: S.supplies,
    content: `# Home emergency supplies

Every household should be able to cope on its own for **at least 72 hours** if the electricity, the water or the shops are cut off.

### What to keep at home

- food that keeps and needs no cooking
- drinking water, **2 litres per person per day**
- the medicines you need
- a battery-powered radio
- a flashlight
- a charged power bank and spare batteries
- clean containers with lids, for water
- wet wipes and hand sanitiser
- some cash
- iodine tablets: take them only when the authorities tell you to
- duct tape

Remember the needs of children, older people and pets too.

### Use and replace

Use the supplies in your everyday cooking and replace what you use, so that nothing goes out of date.

More on preparedness: [${displayUrl(URLS.preparednessEn)}](${URLS.preparednessEn})
`,
  },
  {
    label: 'Power cuts',
    remark: '',
    source: S.powerCut,
    content: `# Power cuts

- Switch off the stove, the iron and other appliances that could start a fire when the power comes back.
- Keep the freezer and the fridge closed, so that they stay cold for longer.
- The mobile networks run on battery power for only a few hours. Save your phone's battery and follow the news on a battery radio.
- Keep warm: gather in one room, close the doors and dress in layers.
- Never use a gas grill, a camping stove or a generator indoors: they give off deadly carbon monoxide.
- Water supply and sewage may also stop during a long power cut.
- Do not call 112 to ask about the power cut. Call it only in an emergency.

Have supplies at home for at least three days: [Home emergency supplies](${guideLink(GUIDE_SET_TYPES.spek72h, S.supplies)})
`,
  },
  {
    label: 'Water outages',
    remark: '',
    source: S.water,
    content: `# Water outages

- Keep bottled water at home: **2 litres per person per day** for drinking and cooking.
- Keep a clean canister or bucket with a lid for fetching water.
- In a longer outage, the water utility sets up **distribution points**. Follow the news and the utility's announcements.
- If the tap water may be contaminated, follow the authorities' advice: you may have to boil the water before using it.
- If the toilet cannot be flushed, line it with a strong plastic bag.
`,
  },
  {
    label: 'Storms',
    remark: '',
    source: S.storm,
    content: `# Storms

### Before the storm

- Charge your phones and power banks.
- Tie down or bring indoors loose items such as garden furniture and trampolines.
- Move cars away from under trees.

### During the storm

- Stay indoors and keep away from forests and tall trees.
- Keep away from fallen power lines and trees that lean on them, and report them to the electricity company.
- Get ready for a power cut.

Call 112 only if a life, health or property is in immediate danger.
`,
  },
  {
    label: 'Floods',
    remark: '',
    source: S.flood,
    content: `# Floods

- Follow the flood warnings and the authorities' instructions.
- Move valuables, documents and electrical devices to a higher place.
- **Never drive or walk into a flooded road.** As little as 45–60 cm of water can float a car, and the current can sweep you away.
- If water is getting in, switch off the mains power and the water, if you can do so safely.
- **Leave in time**, before the roads are cut off.
- After the flood, do not use electrical appliances until they have been checked.

In immediate danger, call 112.
`,
  },
  {
    label: 'Taking shelter indoors',
    remark: '',
    source: S.shelter,
    content: `# Taking shelter indoors

The **general alarm** is a one-minute rising and falling tone from the outdoor sirens. It warns of a danger, such as a gas leak or radiation.

### When you hear the alarm

1.\t**Go indoors** and stay there.
2.\tClose the doors, windows and vents, and **switch off ventilation**.
3.\tListen to the radio and follow the authorities' instructions.
4.\tTake iodine tablets **only when the authorities tell you to**.
5.\tDo not call 112 to ask about the alarm: keep the lines free for emergencies.

The **all-clear** is a one-minute steady tone: the danger is over.

The sirens are tested on the first Monday of each month that is a working day, at 12:00. The test signal is not an alarm.
`,
  },
];

/**
 * The keys name the guide sets, and the type annotation makes the compiler check that the object
 * fits the shape declared for built-in guides. The stroke guide is wrapped in an array because
 * each set is a list, even with one entry. The other two arrays are passed by reference, so a
 * caller that changes them through this object changes the built-in guides for every other user of
 * the module; work on a copy instead. A guide added to one of the arrays above is exported with no
 * further step, but links to it must name the set it sits in.
 */
export const guidesEn: BuiltInGuides = { avh: [stroke], mepe, spek72h };
