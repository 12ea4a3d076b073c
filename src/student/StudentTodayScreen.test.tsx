/*
 * Checks the Today page with one full overview and one nearly empty one. The full one shows which
 * parts of the data reach the page, namely the first priority and the first three sessions, and
 * the nearly empty one shows the messages that take their place. A further test follows the button
 * to the Record page.
 */
import { fireEvent, screen } from 'expo-router/testing-library';

import { openStudentPage, overviewWith } from '@/testSupport/studentPages';
import type { SessionSummary } from './studentRecords';

/**
 * Five sessions in an order that matches no sorting by code or sequence. The page should show S04,
 * S02 and S03, the first three as sent; the three highest sequence numbers would come out as 4, 3,
 * 2 instead. The first three also mix known statuses with "archived", which has no label.
 */
const sessions: SessionSummary[] = [
  { code: 'Y1-S04', title: 'Handling, control and decisions', status: 'draft', sequenceNumber: 4 },
  { code: 'Y1-S02', title: 'Jumping and landing', status: 'archived', sequenceNumber: 2 },
  { code: 'Y1-S03', title: 'Reach and limb length', status: 'needs_verification', sequenceNumber: 3 },
  { code: 'Y1-S01', title: 'Speed and stopping', status: 'completed', sequenceNumber: 1 },
  { code: 'Y0-S01', title: 'Induction', status: 'paper', sequenceNumber: 1 },
];

/**
 * `schoolName` is null so that the header line has only the class to show. The first priority has
 * no level and the second has one, which tells apart the row that is drawn and the row that is
 * left out.
 */
const overview = overviewWith({
  identity: { displayName: 'Mia Torres', schoolName: null, className: '7B', studentCode: 'TLV-7Q4K' },
  sessions,
  priorities: [
    { domainCode: 'D2', subdomainName: 'Landing control', level: null },
    { domainCode: 'D5', subdomainName: 'Acceleration', level: 'Secure' },
  ],
});

describe('the Today page', () => {
  it('greets the student, shows the first priority as the focus and the first three sessions as sent', async () => {
    await openStudentPage('/student/today', overview);
    expect(await screen.findByRole('header', { name: 'Hello, Mia Torres' })).toBeOnTheScreen();
    // A string matches the whole text, so this also proves that no separator or blank school name
    // is left around the class.
    expect(screen.getByText('7B')).toBeOnTheScreen();
    expect(screen.getByText('Nothing on this page is a class comparison.')).toBeOnTheScreen();

    expect(screen.getByText('Landing control')).toBeOnTheScreen();
    expect(screen.getByText('Movement domain D2')).toBeOnTheScreen();
    expect(screen.getByText('Level not available')).toBeOnTheScreen();
    // Only the first priority is the focus; the second must not appear anywhere on the page.
    expect(screen.queryByText('Acceleration')).toBeNull();

    // The pattern accepts both Y0 and Y1 codes, so the fourth and fifth sessions would be caught
    // if they were drawn.
    expect(screen.getAllByText(/^Y[01]-S0\d · /).map((row) => row.props.children)).toEqual([
      'Y1-S04 · Handling, control and decisions',
      'Y1-S02 · Jumping and landing',
      'Y1-S03 · Reach and limb length',
    ]);
    // An unknown status has no label; the known ones do.
    expect(screen.getByText('Draft')).toBeOnTheScreen();
    expect(screen.getByText('Needs verification')).toBeOnTheScreen();
    // The raw status must not leak onto the page in place of the missing label.
    expect(screen.queryByText('archived')).toBeNull();
    expect(screen.getByText('Student code TLV-7Q4K')).toBeOnTheScreen();
  });

  // The path and the header are both checked, since a changed path alone would not show that the
  // Record page is drawn.
  it('opens the Record tab from "Record a session"', async () => {
    const { app } = await openStudentPage('/student/today', overview);
    fireEvent.press(await screen.findByRole('button', { name: 'Record a session' }));
    expect(app.getPathname()).toBe('/student/record');
    expect(screen.getByRole('header', { name: 'Record' })).toBeOnTheScreen();
  });

  // An empty string and null both count as a missing school or class. `overviewWith` is given no
  // priorities or sessions here, and both sections then show their empty message.
  it('shows the empty focus and sessions, and no header meta line without school and class', async () => {
    await openStudentPage(
      '/student/today',
      overviewWith({ identity: { displayName: 'Leo Brandt', schoolName: '', className: null, studentCode: 'TLV-5R2D' } }),
    );
    expect(await screen.findByText('No learning focus has been set')).toBeOnTheScreen();
    expect(
      screen.getByText('Your teacher can add a focus when there is enough evidence. Missing evidence is not shown as a low score.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('No session entries yet')).toBeOnTheScreen();
    expect(screen.getByText('When a result is recorded, it will appear here. An empty record is not a zero.')).toBeOnTheScreen();
    // Session rows also contain "·" between code and title, so this check works only because the
    // overview has no sessions.
    expect(screen.queryByText(/·/)).toBeNull();
  });
});
