/** The registration fields that say why they were refused. */
export type DetailsField = 'name' | 'email' | 'dob' | 'tc';

const WORDS: Record<DetailsField, string> = {
  name: 'Enter your full name.',
  email: 'Enter a valid e-mail address.',
  dob: 'Enter your date of birth.',
  tc: 'Tick the box to agree to the terms.',
};

/** The words under a refused field: only once it is ringed (touched, or after the first submit for the box). */
export function detailsMessage(field: DetailsField, refused: boolean): string | null {
  return refused ? WORDS[field] : null;
}
