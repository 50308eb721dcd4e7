/** Each flag is true while its rule is NOT met. */
export interface PasswordRuleFlags {
  min: boolean;
  lower: boolean;
  upper: boolean;
  number: boolean;
}

export function passwordRules(password: string): PasswordRuleFlags {
  return {
    min: password.length < 8,
    lower: !/[a-z]/.test(password),
    upper: !/[A-Z]/.test(password),
    number: !/[0-9]/.test(password),
  };
}

/** 100 minus 25 for every rule not met. */
export function passwordStrength(flags: PasswordRuleFlags): number {
  const unmet = Object.values(flags).filter(Boolean).length;
  return 100 - 25 * unmet;
}

export function strengthColour(strength: number): 'danger' | 'warning' | 'success' {
  if (strength >= 100) return 'success';
  return strength >= 50 ? 'warning' : 'danger';
}

/** Why the confirmation is refused, or null while it matches (exactly: case counts). */
export function confirmMessage(password: string, confirmation: string): string | null {
  return confirmation === password ? null : 'The passwords do not match.';
}
