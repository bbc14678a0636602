/*
 * Runs the two fetchers of emergency instructions against a scripted HTTP fake and checks when
 * received content replaces what the caller already holds. The document fetcher is given held data
 * and a revision and returns one pair or the other, never a mix; the guide fetcher returns the
 * file's text or the caller's fallback. Neither is expected to reject: a bad answer shows only in
 * the result, in the crash reports or in the diagnostic log. All three fakes are shared by the
 * whole file, so they are reset before each test and an answer must be set before the call that
 * needs it.
 */
import { crashReporterFake } from '../../platform/crashReporter/fake';
import { diagnosticLogFake } from '../../platform/diagnosticLog/fake';
import { httpFake, type FakeAnswer } from '../../platform/http/fake';
import {
  getEmergencyInstructions,
  getEmergencyInstructionsContent,
} from '../emergencyInstructions';
import { GUIDE_URL, HTML_ERROR_PAGE, INSTRUCTIONS_URL, guideSets } from './support';

/**
 * The tests tell which document came back by comparing contents, so these two sets must differ
 * from each other.
 */
const HELD = guideSets('held');
const RECEIVED = guideSets('received');
/**
 * Wraps data in the shape the backend serves. Leaving out `data`, or passing undefined, gives
 * RECEIVED, so the case without a data member has to write its body by hand.
 */
const doc = (revision: unknown, data: unknown = RECEIVED) => ({
  meta: { data_structure_version: '1.0', revision },
  data,
});

// Assertions such as `requests()[0]` and an empty list of crash contexts hold only when nothing is
// left over from the test before.
beforeEach(() => {
  httpFake.reset();
  crashReporterFake.reset();
  diagnosticLogFake.reset();
});

describe('getEmergencyInstructions', () => {
  // [case, held revision, received revision, takes the received document]
  it.each([
    ['held "0", received positive', '0', 5, true],
    ['held "0", received "0"', '0', '0', false],
    ['held "0", received negative', '0', -1, false],
    ['equal revisions', 3058571, 3058571, false],
    ['equal revisions, one as text', 3058571, '3058571', false],
    ['older received', 3058571, 3058570, false],
    ['newer received, as text of digits', 3058571, '3058572', true],
    ['leading integers compared', '10abc', '11xyz', true],
    ['received without a leading integer', 3058571, 'draft', true],
    ['held without a leading integer', 'draft', 1, true],
  ])('%s: taken %p', async (_name, heldRevision, receivedRevision, taken) => {
    // Only the leading integer of a revision is compared: "10abc" against "11xyz" is 10 against
    // 11, so the received document is taken. Equal or lower keeps the held one. When either side
    // has no leading integer, as with "draft", there is nothing to compare and the received
    // document wins.
    httpFake.on(INSTRUCTIONS_URL, { status: 200, body: doc(receivedRevision) });
    const result = await getEmergencyInstructions(HELD, heldRevision as string | number);
    // Data and revision must come from the same side. The revision is returned in the form it
    // arrived in, so "3058572" stays text and is not turned into a number.
    expect(result).toEqual(
      taken
        ? { data: RECEIVED, meta: { data_structure_version: '1.0', revision: receivedRevision } }
        : { data: HELD, meta: { data_structure_version: '1.0', revision: heldRevision } },
    );
  });

  // The default shows in both directions: revision 1 is newer than it and is taken, and after a
  // failed fetch the default itself comes back, as the text "0".
  it('takes "0" as the held revision when none is given', async () => {
    httpFake.on(INSTRUCTIONS_URL, { status: 200, body: doc(1) });
    expect((await getEmergencyInstructions(HELD)).meta.revision).toBe(1);
    httpFake.reset();
    httpFake.on(INSTRUCTIONS_URL, { status: 500 });
    expect((await getEmergencyInstructions(HELD)).meta.revision).toBe('0');
  });

  it.each([
    ['no meta', { data: RECEIVED }],
    ['a meta without a revision', { meta: { data_structure_version: '1.0' }, data: RECEIVED }],
  ])('a document with %s is taken, held as revision 0', async (_name, body) => {
    // A missing revision is not compared as 0, for 0 is below the held 3058571 and would keep the
    // held data. The document is taken first, and 0 is what it is then held under, so a later
    // document with a positive revision replaces it.
    httpFake.on(INSTRUCTIONS_URL, { status: 200, body });
    expect(await getEmergencyInstructions(HELD, 3058571)).toEqual({
      data: RECEIVED,
      meta: { data_structure_version: '1.0', revision: 0 },
    });
    // A document without a revision counts as a valid answer and leaves no crash report.
    expect(crashReporterFake.contexts()).toEqual([]);
  });

  // The request carries no If-None-Match even though a revision is held: the choice between the
  // documents is made by comparing revisions after the body has arrived.
  it('sends no tag and no authorisation', async () => {
    httpFake.on(INSTRUCTIONS_URL, { status: 304 });
    await getEmergencyInstructions(HELD, 1);
    const [req] = httpFake.requests();
    expect(req.method).toBe('GET');
    expect(req.headers?.['If-None-Match']).toBeUndefined();
    expect(req.headers?.Authorization).toBeUndefined();
  });

  // [case, answer, reported with logError]
  const fallbacks: [string, FakeAnswer, boolean][] = [
    ['status 500', { status: 500 }, false],
    ['status 304', { status: 304 }, false],
    ['empty data', { status: 200, body: doc(9999999, []) }, false],
    ['no data member', { status: 200, body: { meta: { revision: 9999999 } } }, false],
    ['no response', 'no-response', true],
    ['a host that never answers', 'hang', true],
    ['a body that is not JSON', { status: 200, body: 'data: []' }, true],
    ['an HTML error page', { status: 200, body: HTML_ERROR_PAGE }, true],
    ['data that is not a list', { status: 200, body: doc(9999999, { a: 1 }) }, true],
    [
      'guide sets of the wrong shape',
      { status: 200, body: doc(9999999, [{ type: 'x', data: 'y' }]) },
      true,
    ],
  ];

  // Where a case has a revision it is 9999999, above the held 3058571, so the revision alone would
  // let the document in and it is the data that gets it refused. Refused statuses and empty or
  // absent data pass quietly; a failed connection, an unreadable body or a wrong shape is also
  // reported.
  it.each(fallbacks)('%s gives the held data and revision', async (_name, answer, reported) => {
    // The case of a host that never answers ends only by the client's own time limit, which the
    // fake clock reaches without real waiting.
    jest.useFakeTimers();
    try {
      httpFake.on(INSTRUCTIONS_URL, answer);
      // Not awaited yet: the clock has to be advanced while the request is pending, otherwise the
      // hanging case would never settle.
      const result = getEmergencyInstructions(HELD, 3058571);
      // Covers the request's time limit, which therefore has to stay within 10 seconds for this
      // test to pass.
      await jest.advanceTimersByTimeAsync(10000);
      expect(await result).toEqual({
        data: HELD,
        meta: { data_structure_version: '1.0', revision: 3058571 },
      });
      // Compares the whole list, so a second report for the same failure would fail the test as
      // well.
      expect(crashReporterFake.contexts()).toEqual(reported ? ['getEmergencyInstructions'] : []);
    } finally {
      // Runs even when an expectation fails, so that later tests do not inherit a clock that
      // stands still.
      jest.useRealTimers();
    }
  });
});

describe('getEmergencyInstructionsContent', () => {
  // The source name is the last path segment. The kind of instructions passed as the first
  // argument does not appear in the address.
  const url = `${GUIDE_URL}/01_FI_Hataliitto.md`;

  it('gives the text of the guide file, without authorisation', async () => {
    httpFake.on(url, {
      status: 200,
      headers: { 'Content-Type': 'text/markdown' },
      body: '# Hätäliitto\n\nSoita 112.',
    });
    expect(
      await getEmergencyInstructionsContent('mepe_instructions', '01_FI_Hataliitto.md', 'old'),
    ).toBe('# Hätäliitto\n\nSoita 112.');
    expect(httpFake.requests()[0].headers?.Authorization).toBeUndefined();
  });

  // Markdown may begin with "[" or contain braces, so the first character alone must not mark a
  // text as JSON. "[Soita 112](112)" is a guide text, while the table of refused answers below
  // holds "[[1, 2", which is not.
  it.each([
    ['a markdown link', '[Soita 112](112)\n\nTeksti.'],
    ['a heading', '# Otsikko\n\n{aaltosulkeet} tekstissä'],
    ['a list item', '- kohta'],
  ])('takes a guide text that starts with %s', async (_name, text) => {
    httpFake.on(url, { status: 200, headers: { 'Content-Type': 'text/markdown' }, body: text });
    expect(
      await getEmergencyInstructionsContent('mepe_instructions', '01_FI_Hataliitto.md', 'old'),
    ).toBe(text);
  });

  // No answer is set up, since only the requested address matters. Each "/" becomes %2F, so
  // "../../etc/passwd" cannot climb out of the guide directory.
  it('escapes the source name so it stays one path segment', async () => {
    await getEmergencyInstructionsContent('mepe_instructions', '../../etc/passwd');
    expect(httpFake.requests()[0].url).toBe(`${GUIDE_URL}/..%2F..%2Fetc%2Fpasswd`);
  });

  it.each([
    ['status 404', { status: 404 } as FakeAnswer],
    ['status 500', { status: 500 } as FakeAnswer],
    ['no response', 'no-response' as FakeAnswer],
    [
      'an HTML page with status 200',
      {
        status: 200,
        headers: { 'Content-Type': 'text/html; charset=utf-8' },
        body: HTML_ERROR_PAGE,
      } as FakeAnswer,
    ],
    ['an HTML page without a content type', { status: 200, body: HTML_ERROR_PAGE } as FakeAnswer],
    ['a body broken off', { status: 200, brokenBody: true } as FakeAnswer],
    ['an empty body', { status: 200, body: '' } as FakeAnswer],
    ['a body of blanks', { status: 200, body: ' \n\t\n' } as FakeAnswer],
    [
      'malformed JSON',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"data": [{"_id": "1", "truncated": tr',
      } as FakeAnswer,
    ],
    [
      'JSON of the wrong shape',
      {
        status: 200,
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: '{"unexpected":true,"services":"none","data":42}',
      } as FakeAnswer,
    ],
    ['a JSON record sent as text', { status: 200, body: '{"content": "# Title"}' } as FakeAnswer],
    ['a JSON list sent as text', { status: 200, body: '[{"label": "x"}]' } as FakeAnswer],
    ['a broken JSON list sent as text', { status: 200, body: '[[1, 2' } as FakeAnswer],
  ])('%s gives the fallback text, or the empty text without one', async (_name, answer) => {
    // A status of 200 is not enough for a text to be shown: HTML and JSON are refused by their
    // content too, as several cases carry no content type, and a text of nothing but blanks counts
    // as empty.
    httpFake.on(url, answer);
    expect(
      await getEmergencyInstructionsContent(
        'mepe_instructions',
        '01_FI_Hataliitto.md',
        'kept text',
      ),
    ).toBe('kept text');
    // Without a fallback the result is the empty string and not undefined, so a caller can use it
    // as text without a check.
    expect(await getEmergencyInstructionsContent('mepe_instructions', '01_FI_Hataliitto.md')).toBe(
      '',
    );
  });

  // The log line names the full address and the status, which is how a missing guide is told from
  // other failures that end in the same fallback text.
  it('writes the address and status of a refused guide to the log', async () => {
    httpFake.on(url, { status: 404 });
    await getEmergencyInstructionsContent('mepe_instructions', '01_FI_Hataliitto.md');
    expect(diagnosticLogFake.messages()).toContain(
      `Could not load emergency instructions content for ${url} (status 404)`,
    );
  });
});
