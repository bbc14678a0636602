/*
 * Builds complete HTML documents as strings, one for an alert and one for a missing announcement.
 * announcementPage picks titles by language and group, renders each announcement as an article in
 * the order given, and takes the page heading from the first one. Both pages go through shell,
 * which adds the head and the inline style.
 */
import type { AlertRecord, ContentLanguage } from './alerts';
import { escapeHtml } from './http';

// The public web page of an announcement: plain HTML, every text escaped, links only http(s).

const TITLES: Record<ContentLanguage, Record<string, Record<string, string>>> = {
  fi: {
    public: { main: 'VAARATIEDOTE', info: 'JATKOTIEDOTE', end: 'VAARA OHI' },
    authorities: { main: 'VIRANOMAISTIEDOTE', info: 'JATKOTIEDOTE', end: 'LOPPUTIEDOTE' },
    itmf: { main: 'LIIKENNETIEDOTE', info: 'JATKOTIEDOTE', end: 'LOPPUTIEDOTE' },
  },
  sv: {
    public: { main: 'FAROMEDDELANDE', info: 'FORTSATT MEDDELANDE', end: 'FARAN ÖVER' },
    authorities: {
      main: 'MYNDIGHETSMEDDELANDE',
      info: 'FORTSATT MEDDELANDE',
      end: 'SLUTMEDDELANDE',
    },
    itmf: { main: 'TRAFIKMEDDELANDE', info: 'FORTSATT MEDDELANDE', end: 'SLUTMEDDELANDE' },
  },
};

/**
 * Some of these texts go into the markup unescaped, so they must stay free of HTML special
 * characters.
 */
const LABELS = {
  fi: {
    direction: 'Suunta',
    more: 'Lisätietoa',
    notFound: 'Tiedotetta ei löytynyt',
    notFoundText: 'Tiedote on poistunut tai osoite on väärä.',
    ended: 'Päättynyt',
  },
  sv: {
    direction: 'Riktning',
    more: 'Mer information',
    notFound: 'Meddelandet hittades inte',
    notFoundText: 'Meddelandet har tagits bort eller adressen är fel.',
    ended: 'Avslutat',
  },
};

const STYLE =
  'body{font-family:system-ui,sans-serif;max-width:44rem;margin:0 auto;padding:1rem;line-height:1.5;color:#1a1a1a}' +
  'article{border-top:1px solid #ccc;padding:.5rem 0}h1{font-size:1.4rem}h2{font-size:1.1rem;margin-bottom:.2rem}' +
  '.meta{color:#555;font-size:.9rem}.label{font-weight:700;color:#a40000}';

function formatTime(iso: string, lang: ContentLanguage): string {
  const d = new Date(iso);
  // Intl's format throws a RangeError on an invalid date, so an unreadable timestamp yields an
  // empty string instead.
  if (Number.isNaN(d.getTime())) return '';
  return new Intl.DateTimeFormat(lang === 'sv' ? 'sv-FI' : 'fi-FI', {
    dateStyle: 'short',
    timeStyle: 'short',
    timeZone: 'Europe/Helsinki',
  }).format(d);
}

/**
 * The title is escaped here but the body is inserted as it stands, so callers must escape whatever
 * they put in it.
 */
const shell = (lang: ContentLanguage, title: string, body: string) =>
  `<!DOCTYPE html><html lang="${lang}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">` +
  `<title>${escapeHtml(title)}</title><style>${STYLE}</style></head><body>${body}</body></html>`;

export function announcementPage(alert: AlertRecord, lang: ContentLanguage): string {
  // A group without its own titles uses the public ones.
  const titles = TITLES[lang][alert.group] ?? TITLES[lang].public;
  const l = LABELS[lang];
  const items = alert.announcements.map((a) => {
    // Falls back to the first content when the language is absent; contents must not be empty, or
    // reading c.url throws.
    const c = a.contents.find((x) => x.language === lang) ?? a.contents[0];
    // Escaping alone would still let a "javascript:" address through, hence the scheme test. An
    // empty urlName also gets the default label.
    const link =
      c.url && /^https?:\/\//i.test(c.url)
        ? `<p><a href="${escapeHtml(c.url)}" rel="noopener noreferrer">${escapeHtml(c.urlName || l.more)}</a></p>`
        : '';
    const direction = a.directionDescription
      ? `<p>${l.direction}: ${escapeHtml(a.directionDescription)}</p>`
      : '';
    // The text is escaped before newlines become <br>; in the other order the tags themselves
    // would be escaped and shown as text.
    return (
      `<article data-announcement="${escapeHtml(a._id)}"><h2><span class="label">${escapeHtml(titles[a.type] ?? '')}</span> ${escapeHtml(c.header)}</h2>` +
      `<p class="meta">${escapeHtml(formatTime(a.timestamp, lang))} · ${escapeHtml(c.agency)}</p>${direction}` +
      `<p>${escapeHtml(c.text).replace(/\n/g, '<br>')}</p>${link}</article>`
    );
  });
  // At least one announcement is required, since the heading reads the first without a check.
  const first = alert.announcements[0];
  const firstContent = first.contents.find((x) => x.language === lang) ?? first.contents[0];
  // Kept as plain text because shell escapes it for the title and the h1 escapes it separately.
  // The trim drops the leading space left when the type has no title.
  const heading = `${titles[first.type] ?? ''} ${firstContent.header}`.trim();
  return shell(lang, heading, `<main><h1>${escapeHtml(heading)}</h1>${items.join('')}</main>`);
}

export function announcementNotFoundPage(lang: ContentLanguage): string {
  const l = LABELS[lang];
  return shell(lang, l.notFound, `<main><h1>${l.notFound}</h1><p>${l.notFoundText}</p></main>`);
}
