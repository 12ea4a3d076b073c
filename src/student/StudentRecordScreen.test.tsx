/*
 * Covers the two halves of the Record page: the code field that opens a session's entry, and the
 * history list drawn from the overview. The field tests follow a code from typing through the
 * error or the route and back again, reading the path from the opened app. The history tests feed
 * fixed overviews, or an error, through `openStudentPage`.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { openStudentPage, overviewWith } from '@/testSupport/studentPages';

/**
 * Repeats the text of the screen's unexported `CODE_ERROR`, so new wording has to be entered in
 * both places.
 */
const codeError = 'Enter the code printed on the card, such as Y1-S01 or S1.';
/**
 * A function and not a stored element, so each use looks the field up as it is drawn at that
 * moment.
 */
const codeField = () => screen.getByLabelText('Session code');

describe('the Record page', () => {
  // Upper-casing is not one character for one: "straße" has six letters and "STRASSE" seven. The
  // last two cases are no session codes, which shows that the field changes what is typed without
  // judging it.
  it.each([
    { name: 'a short form', typed: 's1', shown: 'S1' },
    { name: 'a sharp s, as two capitals', typed: 'straße', shown: 'STRASSE' },
    { name: 'a long s, as a plain capital', typed: 'ſ2', shown: 'S2' },
  ])('shows $name in capitals as it is typed', async ({ typed, shown }) => {
    await openStudentPage('/student/record');
    fireEvent.changeText(codeField(), typed);
    expect(codeField().props.value).toBe(shown);
  });

  it('asks the keyboard for capitals without correction and a go key', async () => {
    await openStudentPage('/student/record');
    expect(codeField().props).toMatchObject({
      autoCapitalize: 'characters',
      autoCorrect: false,
      returnKeyType: 'go',
      placeholder: 'Y1-S01',
    });
  });

  // Two forms of the code are in play: typing "s1" shows "S1" in the field, while the route gets
  // "Y1-S01". After going back the field must still hold "S1", not the route's form.
  it('opens the canonical code’s entry and keeps what was typed when the student comes back', async () => {
    const { app } = await openStudentPage('/student/record');
    fireEvent.changeText(codeField(), 's1');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open session' })));
    expect(app.getPathname()).toBe('/student/record/Y1-S01');

    await act(async () => router.back());
    expect(app.getPathname()).toBe('/student/record');
    expect(codeField().props.value).toBe('S1');
  });

  // The button and the go key lead to the same action. Both fire inside one `act`, before the page
  // has reacted to the first.
  it('opens one entry for two presses in one tick, and opens it again once the student is back', async () => {
    const { app } = await openStudentPage('/student/record');
    fireEvent.changeText(codeField(), 's2');
    const open = screen.getByRole('button', { name: 'Open session' });
    await act(async () => {
      fireEvent.press(open);
      fireEvent(codeField(), 'submitEditing');
    });
    // One step back must land on the Record page. Had both presses pushed an entry, the second
    // copy would still be on top and the path would be the entry's.
    await act(async () => router.back());
    expect(app.getPathname()).toBe('/student/record');

    // The guard against double opening must let go once the student returns, or the button would
    // stay dead after its first use.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open session' })));
    expect(app.getPathname()).toBe('/student/record/Y1-S02');
  });

  // "S5" has the form of a short code but names no known session, so it is refused just like the
  // malformed "S5X".
  it('refuses an unknown code on the go key, and clears the error with the next change', async () => {
    const { app } = await openStudentPage('/student/record');
    fireEvent.changeText(codeField(), 'S5');
    fireEvent(codeField(), 'submitEditing');
    expect(screen.getByText(codeError)).toBeOnTheScreen();
    // The error is also the field's accessibility hint, so a screen reader can announce it along
    // with the field.
    expect(codeField().props.accessibilityHint).toBe(codeError);
    expect(app.getPathname()).toBe('/student/record');

    // The new text is still invalid, yet the error goes: a change clears it without checking, and
    // only the next attempt to open brings it back.
    fireEvent.changeText(codeField(), 'S5X');
    expect(screen.queryByText(codeError)).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open session' }));
    expect(screen.getByText(codeError)).toBeOnTheScreen();
    fireEvent.changeText(codeField(), 'S4');
    await act(async () => fireEvent(codeField(), 'submitEditing'));
    expect(app.getPathname()).toBe('/student/record/Y1-S04');
  });

  // The code field does not depend on the overview, so a failed load must leave it working. The
  // padded lower-case input also shows that surrounding spaces are dropped on the way to the
  // route.
  it('still opens a code while the history is unavailable', async () => {
    const { app } = await openStudentPage('/student/record', new Error('No connection to the school service.'));
    expect(await screen.findByText('No connection to the school service.')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try again' })).toBeOnTheScreen();
    fireEvent.changeText(codeField(), ' y1-s03 ');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Open session' })));
    expect(app.getPathname()).toBe('/student/record/Y1-S03');
  });

  it('says no session entry has been saved yet when the history is empty', async () => {
    await openStudentPage('/student/record', overviewWith());
    expect(await screen.findByText('No session entries yet')).toBeOnTheScreen();
    expect(
      screen.getByText('Entries saved by you or your teacher will appear here. Missing entries are never displayed as zero.'),
    ).toBeOnTheScreen();
  });

  // The sessions are sent as 2, 1, 4 and must stay in that order.
  it('lists every session as sent, with its status label and sequence', async () => {
    await openStudentPage(
      '/student/record',
      overviewWith({
        sessions: [
          { code: 'Y1-S02', title: 'Jumping and landing', status: 'submitted', sequenceNumber: 2 },
          { code: 'Y1-S01', title: 'Speed and stopping', status: 'COMPLETED', sequenceNumber: 1 },
          { code: 'Y1-S04', title: 'Handling, control and decisions', status: 'missing_entry', sequenceNumber: 4 },
        ],
      }),
    );
    expect(await screen.findByText('Y1-S02 · Jumping and landing')).toBeOnTheScreen();
    // "Recorded" is in the pattern so that such a label would show up in the comparison if it were
    // drawn. The status "COMPLETED" in capitals is expected to have no label, which leaves its row
    // with two texts where the others have three.
    const rowTexts = screen.getAllByText(/^(Y1-S0\d · |Session \d|Submitted|Missing entry|Recorded)/);
    expect(rowTexts.map((text) => text.props.children)).toEqual([
      'Y1-S02 · Jumping and landing',
      'Submitted',
      'Session 2',
      'Y1-S01 · Speed and stopping',
      'Session 1',
      'Y1-S04 · Handling, control and decisions',
      'Missing entry',
      'Session 4',
    ]);
  });
});
