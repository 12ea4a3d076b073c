import { trimWhiteSpace } from '@/shared/whiteSpace';

export const minimumPasswordLength = 6;

// Sign-in refuses an obviously incomplete form before asking the service.
export function signInFormProblem(email: string, password: string): string | null {
  const trimmed = trimWhiteSpace(email);
  if (trimmed === '' || !trimmed.includes('@') || password === '') {
    return 'Enter your school email and password.';
  }
  return null;
}

// Lengths count UTF-16 code units; the length test comes before the comparison.
export function setUpFormProblem(password: string, confirmation: string): string | null {
  if (password.length < minimumPasswordLength) {
    return `Choose a password of at least ${minimumPasswordLength} characters.`;
  }
  if (password !== confirmation) {
    return 'The two passwords do not match.';
  }
  return null;
}

export function signInFailureMessage(failure: unknown): string {
  return failure instanceof Error ? failure.message : 'TALVEN could not sign in. Try again.';
}

export function setUpFailureMessage(failure: unknown): string {
  return failure instanceof Error && failure.message !== ''
    ? failure.message
    : 'Could not set up your account. Try again.';
}
