/*
 * Pins down the form checks and failure wording for signing in and for setting up an account. The
 * tables feed one input per row to a check and compare the exact message, or null when the form
 * may be sent. The separate cases show that the two failure functions treat an empty error message
 * differently.
 */
import { setUpFailureMessage, setUpFormProblem, signInFailureMessage, signInFormProblem } from './signInRules';

describe('sign-in form check', () => {
  const incomplete = 'Enter your school email and password.';
  // Spaces count differently in the two fields: the email is trimmed before it is tested, so "   "
  // is blank, while a password of one space counts as filled in. The bare "@" passes because the
  // check asks only for that character, not for a well-formed address.
  it.each([
    { name: 'a blank email', email: '   ', password: 'secret', expected: incomplete },
    { name: 'an email without @', email: 'student.school.example', password: 'secret', expected: incomplete },
    { name: 'an empty password', email: 'a@school.example', password: '', expected: incomplete },
    { name: 'an email with spaces around it', email: '  a@school.example  ', password: 'secret', expected: null },
    { name: 'a bare @ and a space for a password', email: '@', password: ' ', expected: null },
  ])('$name gives $expected', ({ email, password, expected }) => {
    expect(signInFormProblem(email, password)).toBe(expected);
  });

  // Sign-in falls back only when the thrown value is not an `Error`; an `Error` with an empty
  // message gives an empty string.
  it('keeps an error message as it is, even empty, and words a thrown non-error', () => {
    expect(signInFailureMessage(new Error('Email or password is not correct.'))).toBe('Email or password is not correct.');
    expect(signInFailureMessage(new Error(''))).toBe('');
    expect(signInFailureMessage('boom')).toBe('TALVEN could not sign in. Try again.');
  });
});

describe('set-up form check', () => {
  const tooShort = 'Choose a password of at least 6 characters.';
  // The rows sit on both sides of the limit of 6: "abcde" has five units and fails even though it
  // matches, "abcdef" has six and passes. "12345" against "abcdef" breaks both rules, and the
  // length message wins because that test runs first.
  it.each([
    { name: 'a short password before a mismatch', password: '12345', confirmation: 'abcdef', expected: tooShort },
    { name: 'a short password that matches', password: 'abcde', confirmation: 'abcde', expected: tooShort },
    // Two UTF-16 code units per emoji: three of them are six units.
    { name: 'three emoji, six code units', password: '😀😀😀', confirmation: '😀😀😀', expected: null },
    { name: 'a mismatch', password: 'abcdef', confirmation: 'abcdeg', expected: 'The two passwords do not match.' },
    { name: 'a match', password: 'abcdef', confirmation: 'abcdef', expected: null },
  ])('$name gives $expected', ({ password, confirmation, expected }) => {
    expect(setUpFormProblem(password, confirmation)).toBe(expected);
  });

  // Unlike sign-in, set-up replaces an empty message as well as a thrown non-error, so the user
  // gets some text in either case.
  it('falls back when the failure has no message', () => {
    expect(setUpFailureMessage(new Error(''))).toBe('Could not set up your account. Try again.');
    expect(setUpFailureMessage(undefined)).toBe('Could not set up your account. Try again.');
    expect(setUpFailureMessage(new Error('This app currently supports student and teacher accounts.'))).toBe(
      'This app currently supports student and teacher accounts.',
    );
  });
});
