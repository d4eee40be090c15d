import { fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import '@/core/translations';
import { WebFlowPageEnum } from '@/core/constants';
import { renderInScheme } from '@/ui/components/testing';

import { FormLayout } from '../FormLayout';
import { AgreementTerms, type AgreementTermsProps } from './AgreementTerms';

afterEach(() => jest.restoreAllMocks());

const line = () =>
  screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children)
    .join('|');

describe('AgreementTerms', () => {
  it.each<[string, AgreementTermsProps, string]>([
    ['both links', {}, 'I have read and agree to the |Terms of Use| and |Privacy Policy'],
    [
      'an empty lead text',
      { text: '' },
      'I have read and agree to the |Terms of Use| and |Privacy Policy',
    ],
    [
      'no terms',
      { text: 'By continuing, you agree to the', hasTerms: false },
      'By continuing, you agree to the |Privacy Policy',
    ],
    ['no privacy', { hasPrivacy: false }, 'I have read and agree to the |Terms of Use'],
    ['neither link', { hasTerms: false, hasPrivacy: false }, 'I have read and agree to the '],
  ])('with %s reads its pieces in order', async (_case, props, expected) => {
    await renderInScheme(<AgreementTerms {...props} />);
    expect(line()).toBe(expected);
  });

  it.each([
    ['Terms of Use', WebFlowPageEnum.USE_TERMS],
    ['Privacy Policy', WebFlowPageEnum.PRIVACY_POLICIES],
  ])('%s opens its page with the system opener, quietly when that fails', async (text, page) => {
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no browser'));
    await renderInScheme(<AgreementTerms />);
    fireEvent.press(screen.getByText(text));
    expect(open).toHaveBeenCalledWith(page);
  });
});

describe('FormLayout', () => {
  it.each([
    [undefined, 0],
    [jest.fn(), 1],
  ])(
    'with back %p shows %p chevrons, and the support address only when asked',
    async (onBack, count) => {
      await renderInScheme(
        <FormLayout onBack={onBack} hasSupport={!!onBack}>
          {null}
        </FormLayout>,
      );
      expect(screen.queryAllByRole('button')).toHaveLength(count);
      expect(screen.queryAllByText('support@vantiro.invalid')).toHaveLength(count);
      if (onBack) {
        fireEvent.press(screen.getByRole('button'));
        expect(onBack).toHaveBeenCalled();
      }
    },
  );
});
