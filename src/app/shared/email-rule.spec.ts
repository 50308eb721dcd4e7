/*
 * Runs sample addresses through the validator, with endings on both sides of the 2 to 9 letter
 * limit.
 */
import { FormControl } from '@angular/forms';

import { emailValidator } from './email-rule';

describe('emailValidator', () => {
  it.each([
    ['amelia.hart@example.co.uk', true],
    ['a_b%c+d-e@mail-host.io', true],
    ['x@y.museum', true],
    ['x@y.c', false],
    ['x@y.abcdefghij', false],
    ['amélie@example.com', false],
    ['amelia hart@example.com', false],
    ['amelia@example', false],
    ['amelia@@example.com', false],
    ['amelia@example.com1', false],
    ['', false],
  ])('%j valid: %s', (value, valid) => {
    // Null means accepted; which error a refusal carries is not compared.
    expect(emailValidator(new FormControl(value)) === null).toBe(valid);
  });
});
