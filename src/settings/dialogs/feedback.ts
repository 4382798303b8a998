// The feedback form's checks and the mail that carries the message.
export const FEEDBACK_ADDRESS = 'feedback@quendal.app';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export type FeedbackProblem = 'error_email' | 'error_message' | null;

/** The first thing wrong with the form, as the key of its message. */
export function feedbackProblem(email: string, message: string): FeedbackProblem {
  if (!EMAIL.test(email.trim())) return 'error_email';
  if (message.trim() === '') return 'error_message';
  return null;
}

/** A mail to the maker with the message; the sender's address goes into the text, for the answer. */
export function feedbackMailto(email: string, message: string, subject: string): string {
  const body = `${message.trim()}\n\n${email.trim()}`;
  return `mailto:${FEEDBACK_ADDRESS}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
