/*
 * Checks how the payload readers treat service replies that differ from a sound sample in one
 * place. A path of keys and list indexes names the member to replace, and an empty path replaces
 * the whole reply. Accepted rows read the same path back from the result, while refused rows
 * expect the whole reply to be rejected. Broadly, a bad optional member is read as absent and a
 * bad required one spoils the reply.
 */
import { memberAt, withMember } from '@/testSupport/brokenPayloads';
import { sampleDefinition, sampleOverview, sampleReceipt } from '@/testSupport/payloadSamples';
import { expectRefused, type AcceptedMember, type RefusedMember } from '@/testSupport/readerChecks';
import { readSessionDefinition, readStudentOverview, readSubmissionReceipt } from './studentPayloads';

describe('readStudentOverview', () => {
  it('reads a sound overview as it was sent, in the service’s order', () => {
    expect(readStudentOverview(sampleOverview)).toEqual(sampleOverview);
  });

  // Codes such as status and direction are kept even when unknown, so the readers do not tie the
  // app to a fixed list. An empty level stays '' and is not merged with null, because
  // priorityLevel shows an empty text as it is but names an absent level.
  it.each<AcceptedMember>([
    { name: 'a status outside the table', path: ['sessions', 0, 'status'], sent: 'archived', read: 'archived' },
    { name: 'an empty list of sessions', path: ['sessions'], sent: [], read: [] },
    { name: 'a null level', path: ['priorities', 0, 'level'], sent: null, read: null },
    { name: 'an empty level', path: ['priorities', 0, 'level'], sent: '', read: '' },
    { name: 'a missing class name', path: ['identity', 'className'], sent: undefined, read: null },
    { name: 'a missing change', path: ['progress', 0, 'change'], sent: undefined, read: null },
    { name: 'an unknown direction', path: ['progress', 0, 'direction'], sent: 'sideways', read: 'sideways' },
    { name: 'a series without readings', path: ['progress', 0, 'points'], sent: [], read: [] },
    { name: 'a member the app does not know', path: ['identity', 'nickname'], sent: { first: 'M' }, read: undefined },
    // Where a member may be null or missing, another type reads as absent and the page draws the rest.
    { name: 'a school name that is a number', path: ['identity', 'schoolName'], sent: 7, read: null },
    { name: 'a level that is an object', path: ['priorities', 0, 'level'], sent: { text: 'Secure' }, read: null },
    { name: 'a change sent as text', path: ['progress', 0, 'change'], sent: '4.5', read: null },
    { name: 'a change past the largest number (1e400)', path: ['progress', 0, 'change'], sent: Infinity, read: null },
    { name: 'a unit that is a list', path: ['progress', 0, 'unit'], sent: ['cm'], read: null },
  ])('accepts $name', ({ path, sent, read }) => {
    // toEqual is needed because some rows expect a fresh empty list, which toBe would fail on
    // identity. For the unknown nickname, undefined means the reader dropped the member.
    expect(memberAt(readStudentOverview(withMember(sampleOverview, path, sent)), path)).toEqual(read);
  });

  // These members have no absent form, so one bad value deep in a list refuses the whole overview.
  // Infinity shows the contrast: as an optional change it reads as null, but as the value of a
  // reading it is refused. JSON text such as 1e400 parses to Infinity, so a reply can really carry
  // it.
  it.each<RefusedMember>([
    { name: 'an empty object', path: [], sent: {} },
    { name: 'a list', path: [], sent: [sampleOverview] },
    { name: 'no identity', path: ['identity'], sent: undefined },
    { name: 'a display name that is an object', path: ['identity', 'displayName'], sent: { first: 'Mia' } },
    { name: 'no student code', path: ['identity', 'studentCode'], sent: undefined },
    { name: 'sessions that are no list', path: ['sessions'], sent: { 0: sampleOverview.sessions[0] } },
    { name: 'a session that is text', path: ['sessions', 1], sent: 'Y1-S01' },
    { name: 'a null status', path: ['sessions', 0, 'status'], sent: null },
    { name: 'a fractional sequence number', path: ['sessions', 0, 'sequenceNumber'], sent: 2.5 },
    { name: 'a sequence number sent as text', path: ['sessions', 0, 'sequenceNumber'], sent: '2' },
    { name: 'a priority without its name', path: ['priorities', 0, 'subdomainName'], sent: undefined },
    { name: 'a series without its list of readings', path: ['progress', 0, 'points'], sent: undefined },
    { name: 'a reading past the largest number', path: ['progress', 0, 'points', 1, 'value'], sent: Infinity },
    { name: 'a reading without its session', path: ['progress', 0, 'points', 0, 'sessionCode'], sent: undefined },
    { name: 'a trend flag sent as text', path: ['progress', 0, 'trendAvailable'], sent: 'true' },
  ])('refuses $name as an unreadable reply', ({ path, sent }) => {
    expectRefused(readStudentOverview, withMember(sampleOverview, path, sent));
  });
});

describe('readSessionDefinition', () => {
  it('reads a sound definition, a missing flag as not required and a missing bound as none', () => {
    const read = readSessionDefinition(sampleDefinition);
    // The first field's lower bound of 0 must survive as 0; a truthiness test would turn it into
    // null and lose the limit.
    expect(read.session.fields.map(({ key, required, min }) => ({ key, required, min }))).toEqual([
      { key: 'sprint_time_s', required: true, min: 0 },
      { key: 'stopped_cleanly', required: false, min: null },
      { key: 'practice_note', required: false, min: null },
    ]);
    expect(read.session).toMatchObject({ code: 'Y1-S01', title: 'Speed and stopping' });
  });

  // An unknown value type is let through because the form rules read unlisted types as numbers. A
  // required flag that is not a boolean becomes false, so 'yes' does not make the field required.
  it.each<AcceptedMember>([
    { name: 'an unknown value type', path: ['session', 'fields', 0, 'valueType'], sent: 'duration', read: 'duration' },
    { name: 'no fields', path: ['session', 'fields'], sent: [], read: [] },
    { name: 'a label that is a number', path: ['session', 'fields', 0, 'label'], sent: 10, read: null },
    { name: 'a bound sent as text', path: ['session', 'fields', 0, 'max'], sent: '30', read: null },
    { name: 'a required flag sent as text', path: ['session', 'fields', 0, 'required'], sent: 'yes', read: false },
  ])('accepts $name', ({ path, sent, read }) => {
    expect(memberAt(readSessionDefinition(withMember(sampleDefinition, path, sent)), path)).toEqual(read);
  });

  // In the last row both fields are well formed and only the repeated key is wrong. Keys must be
  // unique because drafts, values and errors are stored by key, and a second field would share the
  // first one's entry. The second row sends the inner session by itself, which shows that the
  // outer wrapper is required.
  it.each<RefusedMember>([
    { name: 'a definition that is text', path: [], sent: 'Y1-S01' },
    { name: 'a definition without its session', path: [], sent: sampleDefinition.session },
    { name: 'a null title', path: ['session', 'title'], sent: null },
    { name: 'fields that are no list', path: ['session', 'fields'], sent: {} },
    { name: 'a field without a key', path: ['session', 'fields', 1, 'key'], sent: undefined },
    { name: 'a field without a value type', path: ['session', 'fields', 0, 'valueType'], sent: undefined },
    { name: 'two fields with one key', path: ['session', 'fields', 2, 'key'], sent: 'sprint_time_s' },
  ])('refuses $name as an unreadable reply', ({ path, sent }) => {
    expectRefused(readSessionDefinition, withMember(sampleDefinition, path, sent));
  });
});

describe('readSubmissionReceipt', () => {
  it('reads a sound receipt; a time that does not parse is still the service’s to give', () => {
    expect(readSubmissionReceipt(sampleReceipt)).toEqual(sampleReceipt);
    // The recorded time only has to be text, so code that formats it must cope with a value that
    // is no date.
    expect(readSubmissionReceipt(withMember(sampleReceipt, ['recordedAt'], 'soon'))).toMatchObject({ recordedAt: 'soon' });
  });

  // The list of warnings is checked entry by entry: one object among them refuses the receipt, so
  // receiptWarning can rely on getting text.
  it.each<RefusedMember>([
    { name: 'null', path: [], sent: null },
    { name: 'a revision sent as text', path: ['submissionRevision'], sent: '1' },
    { name: 'no recorded time', path: ['recordedAt'], sent: undefined },
    { name: 'a warning that is an object', path: ['warnings', 0], sent: { text: 'fast' } },
  ])('refuses $name as an unreadable reply', ({ path, sent }) => {
    expectRefused(readSubmissionReceipt, withMember(sampleReceipt, path, sent));
  });
});
