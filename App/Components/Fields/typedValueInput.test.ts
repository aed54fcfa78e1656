/*
 * Checks the browser variant of `keepTypedValue`, which swaps the email keyboard for email
 * autofill and passes the other props through.
 */
import { keepTypedValue } from './typedValueInput.web';

describe('text inputs in the browser', () => {
  it('never become email inputs, which would strip the blanks typed around the address', () => {
    expect(keepTypedValue({ keyboardType: 'email-address', autoCapitalize: 'none' })).toEqual({
      autoComplete: 'email',
      autoCapitalize: 'none',
    });
  });

  // Only `email-address` is special; `number-pad` comes back unchanged.
  it('keep every other keyboard', () => {
    expect(keepTypedValue({ keyboardType: 'number-pad', placeholder: 'Code' })).toEqual({
      keyboardType: 'number-pad',
      placeholder: 'Code',
    });
  });
});
