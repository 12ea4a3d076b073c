import { setUpFailureMessage, setUpFormProblem, signInFailureMessage, signInFormProblem } from './signInRules';

describe('sign-in form check', () => {
  it.each([
    ['   ', 'secret', 'Enter your school email and password.'],
    ['student.school.example', 'secret', 'Enter your school email and password.'],
    ['a@school.example', '', 'Enter your school email and password.'],
    ['  a@school.example  ', 'secret', null],
    ['@', ' ', null],
  ])('email %j with password %j gives %j', (email, password, expected) => {
    expect(signInFormProblem(email, password)).toBe(expected);
  });

  it('keeps an error message as it is, even empty, and words a thrown non-error', () => {
    expect(signInFailureMessage(new Error('Email or password is not correct.'))).toBe('Email or password is not correct.');
    expect(signInFailureMessage(new Error(''))).toBe('');
    expect(signInFailureMessage('boom')).toBe('TALVEN could not sign in. Try again.');
  });
});

describe('set-up form check', () => {
  it.each([
    ['12345', 'abcdef', 'Choose a password of at least 6 characters.'],
    ['abcde', 'abcde', 'Choose a password of at least 6 characters.'],
    // Two UTF-16 code units per emoji: three of them are six units.
    ['😀😀😀', '😀😀😀', null],
    ['abcdef', 'abcdeg', 'The two passwords do not match.'],
    ['abcdef', 'abcdef', null],
  ])('password %j and confirmation %j give %j', (password, confirmation, expected) => {
    expect(setUpFormProblem(password, confirmation)).toBe(expected);
  });

  it('falls back when the failure has no message', () => {
    expect(setUpFailureMessage(new Error(''))).toBe('Could not set up your account. Try again.');
    expect(setUpFailureMessage(undefined)).toBe('Could not set up your account. Try again.');
    expect(setUpFailureMessage(new Error('This app currently supports student and teacher accounts.'))).toBe(
      'This app currently supports student and teacher accounts.',
    );
  });
});
