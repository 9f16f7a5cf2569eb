import { screen } from '@testing-library/react-native';

import { referFieldNames } from '../../../testing/app_texts';
import { renderScreen } from '../../../jest/render';
import { ReferScreen } from './refer_screen';

describe('the referral fields', () => {
  it('ask the keyboard for no suggestions or autocorrect, and offer nothing to spell check or autofill', () => {
    renderScreen(ReferScreen);
    for (const label of referFieldNames) {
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
