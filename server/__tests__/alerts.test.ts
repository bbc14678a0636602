/*
 * Starts one server for the tests and talks to it over HTTP, checking the public alert list,
 * single alerts, the announcement pages and the admin calls that publish, follow up, delete, seed
 * and reset. The tests share that server, and the store is reset before each one, so an alert
 * published in one test is gone in the next. Most tests publish through the admin API and read the
 * result back through a public address. The last group starts two servers of its own, one after
 * the other on the same database file, to see what a restart keeps.
 */
import { json, startStandIn, texts, type Running } from './helpers';

let s: Running;
beforeAll(async () => {
  s = await startStandIn();
});
afterAll(() => s.close());
// Tests below count on the fixtures being there, by number and by fixed id, so this reset must
// bring them back as well as drop what the previous test added. One test empties the store on
// purpose.
beforeEach(() => s.standIn.store.reset());

const ACTIVE = '/v1/public_alerts/active?groups=authorities,itmf,public';

/**
 * Loose on purpose of reading: the tests look at raw JSON from the wire, so a wrong field shows up
 * as a failed expectation and not as a type error.
 */
type Alert = Record<string, any>;
async function active(): Promise<{ list: Alert[]; etag: string }> {
  // The empty If-None-Match matches no entity tag, so the answer is a full 200 with a body. A 304
  // would leave nothing for `res.json()` to parse.
  const res = await fetch(`${s.url}${ACTIVE}`, { headers: { 'If-None-Match': '' } });
  expect(res.status).toBe(200);
  // The `!` hides a missing header from the compiler. The entity tag test below would catch it,
  // because its pattern needs a quoted string.
  return { list: await res.json(), etag: res.headers.get('etag')! };
}

describe('active public alerts', () => {
  it('serves the seeded alerts of every group in the wire shape', async () => {
    const { list } = await active();
    const byGroup = (g: string) => list.filter((a) => a.group === g);
    // Three groups with at least 3 alerts make at least 9 in total, which is what the reset test
    // relies on when it expects more than 8.
    expect(byGroup('public').length).toBeGreaterThanOrEqual(3);
    expect(byGroup('authorities').length).toBeGreaterThanOrEqual(3);
    expect(byGroup('itmf').length).toBeGreaterThanOrEqual(3);
    for (const a of list) {
      // On the wire the key is `_id`, for the alert and for its announcements. A plain `id` on the
      // alert must not appear.
      expect(a._id).toEqual(expect.any(String));
      expect(a.id).toBeUndefined();
      expect(a.announcements[0]._id).toEqual(expect.any(String));
      // `Date.parse` gives NaN for text it cannot read, so this checks that the times are
      // parseable without fixing their values.
      for (const t of ['timestamp', 'enable_time', 'disable_time'])
        expect(Number.isNaN(Date.parse(a[t]))).toBe(false);
      // Sorted first, so the order of the languages does not matter, but a missing, extra or
      // repeated one fails.
      expect(a.announcements[0].contents.map((c: Alert) => c.language).sort()).toEqual([
        'fi',
        'sv',
      ]);
    }
  });

  it('seeds the kinds of area the app must handle', async () => {
    const { list } = await active();
    const now = Date.now();
    // In a GeoJSON Polygon the first ring is the outline and any further ring is a hole, so more
    // than one ring means that something is cut out.
    const polygonWithHole = list.find(
      (a) => a.geometry?.type === 'Polygon' && a.geometry.coordinates.length > 1,
    );
    expect(polygonWithHole).toBeDefined();
    // Nation-wide is recognised by a radius and centre that are 0 or absent. If no such alert
    // exists, the optional chain gives undefined, which is not null, so the next line fails then
    // too.
    const nationwide = list.find((a) => !a.bounding_radius && !a.center_lat && !a.center_lng);
    expect(nationwide?.geometry).toBeNull();
    const pointRadiusTraffic = list.find(
      (a) => a.group === 'itmf' && !a.geometry && a.bounding_radius > 0,
    );
    expect(pointRadiusTraffic).toBeDefined();
    // An alert whose period has run out, and which has an end announcement, must still be in the
    // served list.
    const expired = list.find(
      (a) =>
        Date.parse(a.disable_time) < now && a.announcements.some((x: Alert) => x.type === 'end'),
    );
    expect(expired).toBeDefined();
    // Radii are in metres: the shapes must include one under 30 km and one over 200 km. With no
    // shapes at all, `Math.min()` gives Infinity and the first check fails.
    const radii = list.filter((a) => a.geometry).map((a) => a.bounding_radius);
    expect(Math.min(...radii)).toBeLessThan(30000);
    expect(Math.max(...radii)).toBeGreaterThan(200000);
    // every area lies inside the country
    for (const a of list.filter((x) => x.bounding_radius)) {
      // Degrees, compared with the centre point. Alerts with radius 0 were filtered out above,
      // since a nation-wide one has no centre to compare.
      expect(a.center_lat).toBeGreaterThan(59.5);
      expect(a.center_lat).toBeLessThan(70.2);
      expect(a.center_lng).toBeGreaterThan(19);
      expect(a.center_lng).toBeLessThan(31.6);
    }
  });

  it.each([
    ['public', ['public']],
    ['itmf,authorities', ['authorities', 'itmf']],
  ])('filters by groups=%s', async (groups, expected) => {
    const { body } = await json(s.url, `/v1/public_alerts/active?groups=${groups}`);
    // The set reduces the alerts to their distinct groups, and sorting makes the result
    // independent of list order: a query for `itmf,authorities` is expected as authorities, itmf.
    // Equality also means that each requested group has at least one alert.
    expect([...new Set(body.map((a: Alert) => a.group))].sort()).toEqual(expected);
  });

  // One unknown name refuses the whole query even beside a valid one, and so does a repeated
  // parameter or an empty value. None of them falls back to a default list.
  it.each([['groups=public,weather'], ['groups=public&groups=itmf'], ['groups=']])(
    'refuses %s with 400',
    async (q) => {
      const { status, body } = await json(s.url, `/v1/public_alerts/active?${q}`);
      expect(status).toBe(400);
      expect(body.error).toBe('invalid_request');
    },
  );

  it('answers 304 to its own entity tag, weak or in a list, and 200 to anything else', async () => {
    const { etag } = await active();
    // A strong tag: non-empty, in double quotes and without the `W/` prefix. The weak form below
    // is built by putting that prefix in front, so the server has to compare the two as equal.
    expect(etag).toMatch(/^"[^"]+"$/);
    const status = async (tag: string) =>
      (await fetch(`${s.url}${ACTIVE}`, { headers: { 'If-None-Match': tag } })).status;
    expect(await status(etag)).toBe(304);
    expect(await status(`W/${etag}`)).toBe(304);
    // The header may carry several tags separated by commas, and one match among them is enough
    // for a 304.
    expect(await status(`"other", ${etag}`)).toBe(304);
    expect(await status('"other"')).toBe(200);
    expect(await status('')).toBe(200);
  });

  // Four tags are gathered: at the start, after the publish, after the follow-up and after the
  // removal. Each is read only once the change before it has been answered.
  it('changes the entity tag with every publish, follow-up and removal', async () => {
    const tags = [(await active()).etag];
    // The centre is given as longitude, then latitude, the order GeoJSON uses.
    const pub = await json(s.url, '/admin/alerts', {
      method: 'POST',
      body: JSON.stringify({
        group: 'public',
        texts: texts(),
        area: { kind: 'circle', center: [24.94, 60.17], radius: 1000 },
      }),
    });
    expect(pub.status).toBe(201);
    const id = pub.body.alert._id;
    tags.push((await active()).etag);
    await json(s.url, `/admin/alerts/${id}/announcements`, {
      method: 'POST',
      body: JSON.stringify({ type: 'info', texts: texts('Jatkoa') }),
    });
    tags.push((await active()).etag);
    await fetch(`${s.url}/admin/alerts/${id}`, { method: 'DELETE' });
    const last = await active();
    tags.push(last.etag);
    // Compares neighbours only, 0 with 1, 1 with 2 and 2 with 3. Requiring four different tags
    // would be wrong, since the last equals the first.
    for (let i = 1; i < tags.length; i++) expect(tags[i]).not.toBe(tags[i - 1]);
    // the tag follows the content: removing the new alert gives the first list and its tag back
    expect(tags[3]).toBe(tags[0]);
    expect(last.list.some((a) => a._id === id)).toBe(false);
  });

  // The number is `disableAfterMinutes`: 90 puts the end of the notification period an hour and a
  // half ahead, -90 the same distance in the past. The follow-up must be accepted in both cases.
  it.each([
    ['still open', 90],
    ['already over', -90],
  ])(
    'puts an end in front and keeps a notification period that is %s',
    async (_n, disableAfterMinutes) => {
      const pub = await json(s.url, '/admin/alerts', {
        method: 'POST',
        body: JSON.stringify({
          group: 'authorities',
          texts: texts(),
          area: { kind: 'nationwide' },
          disableAfterMinutes,
        }),
      });
      const id = pub.body.alert._id;
      const published = pub.body.alert.disable_time;
      // Taken before the request, so the server's end time has to fall between this moment and the
      // check after it.
      const before = Date.now();
      const end = await json(s.url, `/admin/alerts/${id}/announcements`, {
        method: 'POST',
        body: JSON.stringify({ type: 'end', texts: texts('Ohi', 'Över') }),
      });
      expect(end.status).toBe(201);
      const { body: one } = await json(s.url, `/v1/public_alerts/${id}`);
      // The newest announcement comes first, so code that reads index 0 gets the all-clear once it
      // is sent.
      expect(one.announcements.map((a: Alert) => a.type)).toEqual(['end', 'main']);
      // Those who were warned must still get the all-clear: the period is not cut to "now".
      expect(one.disable_time).toBe(published);
      // The second of slack leaves room for a time written in whole seconds, which can lie up to
      // 999 ms before the clock reading it came from.
      expect(Date.parse(one.end_time)).toBeGreaterThanOrEqual(before - 1000);
      expect(Date.parse(one.end_time)).toBeLessThanOrEqual(Date.now());
    },
  );
});

describe('single alert', () => {
  it('serves a seeded alert by id', async () => {
    // A fixed id from the fixtures. The web page and restart tests use the same one, so changing
    // it in the seed breaks them too.
    const { status, body } = await json(s.url, '/v1/public_alerts/6a1f00000000000000000101');
    expect(status).toBe(200);
    expect(body._id).toBe('6a1f00000000000000000101');
    expect(body.geometry.coordinates).toHaveLength(2); // Espoo with Kauniainen cut out
  });

  // An id of acceptable form that matches no alert gives 404, while one with odd characters or 100
  // letters is a bad request. `%3Cscript%3E` is the URL-encoded form of `<script>`.
  it.each([
    ['unknown id', '/v1/public_alerts/ffffffffffffffffffffffff', 404],
    ['id with odd characters', '/v1/public_alerts/%3Cscript%3E', 400],
    ['overlong id', `/v1/public_alerts/${'a'.repeat(100)}`, 400],
  ])('answers %s with a JSON error', async (_n, path, status) => {
    const res = await json(s.url, path);
    expect(res.status).toBe(status);
    expect(res.body).toHaveProperty('error');
  });
});

describe('announcement web page', () => {
  it('shows the texts of the chosen language, escaped', async () => {
    // The Finnish texts hold what HTML must escape: tags, double quotes and ampersands, plus a
    // line break and a link with a query string. The Swedish part has no link, so that field is
    // optional.
    const pub = await json(s.url, '/admin/alerts', {
      method: 'POST',
      body: JSON.stringify({
        group: 'public',
        texts: {
          fi: {
            header: '<script>alert(1)</script>Tulva',
            text: 'Rivi 1\n"Rivi" 2 & <b>',
            agency: 'Laitos',
            url: 'https://example.fi/a?b=1&c=2',
          },
          sv: { header: 'Översvämning', text: 'Text', agency: 'Verket' },
        },
        area: { kind: 'nationwide' },
      }),
    });
    const id = pub.body.alert._id;
    const fi = await fetch(`${s.url}/tiedotteet/fi/${id}`);
    expect(fi.status).toBe(200);
    expect(fi.headers.get('content-type')).toMatch(/text\/html/);
    const html = await fi.text();
    expect(html).toContain('<html lang="fi">');
    // This covers the whole page, so the template may not hold a bare `<script>` tag of its own
    // either.
    expect(html).not.toContain('<script>');
    expect(html).toContain('&lt;script&gt;alert(1)&lt;/script&gt;Tulva');
    // The line break turns into a real `<br>` while the typed `<b>` stays text. That needs
    // escaping first and the break inserted afterwards; the other way round, the `<br>` would be
    // escaped as well.
    expect(html).toContain('Rivi 1<br>&quot;Rivi&quot; 2 &amp; &lt;b&gt;');
    // Inside the attribute `&` is written `&amp;`, which a browser turns back, so the link still
    // leads to `b=1&c=2`.
    expect(html).toContain('href="https://example.fi/a?b=1&amp;c=2"');
    const sv = await (await fetch(`${s.url}/tiedotteet/sv/${id}`)).text();
    expect(sv).toContain('Översvämning');
    // This word is not among the published texts, so it must come from the page's own Swedish
    // wording.
    expect(sv).toContain('FAROMEDDELANDE');
  });

  // The first path names an existing alert in a language without a page, the second a valid
  // language with an unknown alert. Both get an HTML page, not the JSON error of the API.
  it.each([
    ['/tiedotteet/en/6a1f00000000000000000101'],
    ['/tiedotteet/fi/ffffffffffffffffffffffff'],
  ])('gives a 404 page for %s', async (path) => {
    const res = await fetch(`${s.url}${path}`);
    expect(res.status).toBe(404);
    expect(await res.text()).toMatch(/<h1>/);
  });
});

describe('admin alert API', () => {
  // Each row holds a name, a request body and the sentence expected back. `[null, null]` is what
  // an unfilled centre looks like after `JSON.stringify`, which writes NaN as null. The ring with
  // two points falls short of the four positions a closed ring needs, and 240 is beyond the 180
  // degrees a longitude can have.
  it.each([
    [
      'unknown group',
      { group: 'weather', texts: texts(), area: { kind: 'nationwide' } },
      /Choose the group: public, authorities or itmf/,
    ],
    [
      'no Finnish header',
      {
        group: 'public',
        texts: { fi: { header: '', text: '', agency: '' } },
        area: { kind: 'nationwide' },
      },
      /The Finnish header is empty/,
    ],
    [
      'javascript link',
      {
        group: 'public',
        texts: { fi: { header: 'h', text: '', agency: '', url: 'javascript:alert(1)' } },
        area: { kind: 'nationwide' },
      },
      /The Finnish link must start with https:\/\//,
    ],
    [
      'open polygon ring',
      {
        group: 'public',
        texts: texts(),
        area: {
          kind: 'geometry',
          geometry: {
            type: 'Polygon',
            coordinates: [
              [
                [24, 60],
                [25, 60],
              ],
            ],
          },
        },
      },
      /too few points/,
    ],
    [
      'circle without radius',
      { group: 'public', texts: texts(), area: { kind: 'circle', center: [24, 60], radius: 0 } },
      /Give the radius in metres/,
    ],
    [
      'circle without coordinates',
      {
        group: 'public',
        texts: texts(),
        area: { kind: 'circle', center: [null, null], radius: 2000 },
      },
      /needs its centre: click the map, or give the latitude and longitude\.$/,
    ],
    [
      'circle off the map',
      {
        group: 'public',
        texts: texts(),
        area: { kind: 'circle', center: [240, 60], radius: 2000 },
      },
      /The centre is off the map/,
    ],
    ['no area', { group: 'public', texts: texts() }, /Choose the area/],
    [
      'point geometry',
      {
        group: 'public',
        texts: texts(),
        area: { kind: 'geometry', geometry: { type: 'Point', coordinates: [24, 60] } },
      },
      /must be a Polygon, MultiPolygon, LineString or MultiLineString/,
    ],
  ])('refuses a publish with %s, saying why in words', async (_n, body, why) => {
    const res = await json(s.url, '/admin/alerts', { method: 'POST', body: JSON.stringify(body) });
    expect(res.status).toBe(400);
    expect(res.body.message).toMatch(/^The alert is not valid\. /);
    expect(res.body.message).toMatch(why);
    // No schema paths or validator wording for the operator to decode.
    expect(res.body.message).not.toMatch(/Invalid|expected|received|area\.|texts\./);
    // Tools still get each issue by its path.
    expect(res.body.issues[0]).toEqual({ path: expect.any(String), message: expect.any(String) });
  });

  it('explains a refused follow-up in words too', async () => {
    const id = s.standIn.store.listAlerts()[0]._id;
    // Two things are wrong here, the type and the empty header. The reply must name both in one
    // message, the type first.
    const res = await json(s.url, `/admin/alerts/${id}/announcements`, {
      method: 'POST',
      body: JSON.stringify({ type: 'update', texts: { fi: { header: '', text: '', agency: '' } } }),
    });
    expect(res.status).toBe(400);
    expect(res.body.message).toBe(
      'The announcement is not valid. A follow-up is either info or end. The Finnish header is empty: every alert needs one.',
    );
  });

  it('derives centre and radius from a drawn polygon', async () => {
    // A closed ring: the fifth position repeats the first. Its box runs from 24.9 to 25.0 and from
    // 60.15 to 60.2, so the middle is 24.95 and 60.175.
    const ring = [
      [24.9, 60.15],
      [25.0, 60.15],
      [25.0, 60.2],
      [24.9, 60.2],
      [24.9, 60.15],
    ];
    const res = await json(s.url, '/admin/alerts', {
      method: 'POST',
      body: JSON.stringify({
        group: 'public',
        texts: texts(),
        area: { kind: 'geometry', geometry: { type: 'Polygon', coordinates: [ring] } },
      }),
    });
    // Numbers are compared exactly here, without tolerance, so a change in how the centre is
    // computed or rounded can break this.
    expect(res.body.alert).toMatchObject({ center_lng: 24.95, center_lat: 60.175 });
    // half the diagonal of a 5.5 km x 5.6 km box
    expect(res.body.alert.bounding_radius).toBeGreaterThan(3500);
    // The diagonal of that box is about 7.8 km and half of it about 3.9 km, well between the two
    // limits.
    expect(res.body.alert.bounding_radius).toBeLessThan(4500);
  });

  it('seeds alert records as given, replacing the active list on request', async () => {
    const { list } = await active();
    // A served alert is sent back under a new id, so the seed call must accept the wire shape and
    // keep the id it is given.
    const record = { ...list[0], _id: 'e2e-alert-1' };
    const res = await json(s.url, '/admin/alerts/seed', {
      method: 'POST',
      body: JSON.stringify({ alerts: [record], replace: true }),
    });
    expect(res.status).toBe(201);
    const after = await active();
    expect(after.list.map((a) => a._id)).toEqual(['e2e-alert-1']);
  });

  it('resets to the fixtures, or to nothing', async () => {
    // `seed: false` leaves the store empty, defibrillators included. The empty object further down
    // shows that loading the fixtures is the default.
    await json(s.url, '/admin/reset', { method: 'POST', body: JSON.stringify({ seed: false }) });
    expect((await active()).list).toEqual([]);
    expect((await json(s.url, '/v1/defibrillators?lat=60.17&lon=24.94')).body).toEqual([]);
    await json(s.url, '/admin/reset', { method: 'POST', body: JSON.stringify({}) });
    expect((await active()).list.length).toBeGreaterThan(8);
  });
});

describe('a database file across restarts', () => {
  it('keeps reports and alerts, and takes the content documents from the repository again', async () => {
    const { mkdtempSync, rmSync } = await import('node:fs');
    const os = await import('node:os');
    const path = await import('node:path');
    const dir = mkdtempSync(path.join(os.tmpdir(), 'norvane-db-'));
    const dbPath = path.join(dir, 'standin.db');
    try {
      const first = await startStandIn({ dbPath });
      const pub = await json(first.url, '/admin/alerts', {
        method: 'POST',
        body: JSON.stringify({
          group: 'public',
          texts: texts('Pysyvä'),
          area: { kind: 'nationwide' },
        }),
      });
      await fetch(`${first.url}/admin/content/service-lists/fi`, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: '{"meta":{"revision":1,"lang":"fi"},"services":[]}',
      });
      // The first server must be closed before the second opens the same file. Otherwise this
      // would not be a restart.
      await first.close();

      const second = await startStandIn({ dbPath });
      try {
        expect((await json(second.url, `/v1/public_alerts/${pub.body.alert._id}`)).status).toBe(
          200,
        );
        const fixtureIds = (await json(second.url, '/v1/public_alerts/active')).body.map(
          (a: Alert) => a._id,
        );
        expect(fixtureIds).toContain('6a1f00000000000000000101');
        // The fixtures are in the file from the first start, so the second start must not add them
        // again beside the stored ones.
        expect(fixtureIds.filter((id: string) => id === '6a1f00000000000000000101')).toHaveLength(
          1,
        );
        const lists = await json(second.url, '/content_manager/client/service_number_lists/fi');
        // The first server was given a Finnish list with no services. More than 20 here shows that
        // the edit did not outlive the restart.
        expect(lists.body.services.length).toBeGreaterThan(20);
        expect(
          (await json(second.url, '/v1/defibrillators?lat=60.17&lon=24.94')).body,
        ).toHaveLength(20);
      } finally {
        // The inner `finally` closes the server before the outer one deletes the directory holding
        // its database.
        await second.close();
      }
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
