/*
 * Renders the referral screen and checks, field by field, the input props that control
 * suggestions, spell checking and autofill.
 */
import { screen } from '@testing-library/react-native';

import { renderScreen } from '../../jest/render';
import { ReferScreen } from './refer_screen';

const fieldLabels = [
  'Patient first name',
  'Patient last name',
  'Patient phone number',
  'Your first name',
  'Your last name',
  'Your phone number',
];

describe('the referral fields', () => {
  it('ask the keyboard for no suggestions or autocorrect, and offer nothing to spell check or autofill', () => {
    renderScreen(ReferScreen);
    for (const label of fieldLabels) {
      // The label is compared along with the props so that a failure names the field it came from.
      expect([label, screen.getByLabelText(label).props]).toEqual([
        label,
        expect.objectContaining({
          autoCorrect: false,
          spellCheck: false,
          autoComplete: 'off',
          importantForAutofill: 'no',
          textContentType: 'none',
        }),
      ]);
    }
  });
});
