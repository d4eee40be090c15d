import { setAnalyticsCollectionEnabled } from '@react-native-firebase/analytics';
import { render, screen, waitFor } from '@testing-library/react-native';
import {
  getTrackingPermissionsAsync,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { Text } from 'react-native';

import { SetupProvider } from './SetupProvider';

const mockUseFonts = jest.fn((_faces: Record<string, unknown>) => [true, null]);
jest.mock('expo-font', () => ({
  useFonts: (faces: Record<string, unknown>) => mockUseFonts(faces),
}));
jest.mock('expo-splash-screen', () => ({ hide: jest.fn() }));

beforeEach(() => jest.clearAllMocks());

describe('SetupProvider tracking consent', () => {
  it.each([
    // status on this start, answer to the prompt, collection switched on
    ['undetermined', 'granted', true],
    ['undetermined', 'denied', false],
    ['granted', null, true],
    ['denied', null, false],
    ['undetermined', 'undetermined', false],
  ])('status %s answered %s: collection on %p', async (current, answer, switchedOn) => {
    jest.mocked(getTrackingPermissionsAsync).mockResolvedValueOnce({ status: current } as never);
    jest.mocked(requestTrackingPermissionsAsync).mockResolvedValueOnce({ status: answer } as never);
    render(
      <SetupProvider>
        <Text>ready</Text>
      </SetupProvider>,
    );

    expect(await screen.findByText('ready')).toBeTruthy();
    await waitFor(() =>
      expect(requestTrackingPermissionsAsync).toHaveBeenCalledTimes(answer ? 1 : 0),
    );
    await waitFor(() =>
      expect(jest.mocked(setAnalyticsCollectionEnabled).mock.calls).toEqual(
        switchedOn ? [[expect.anything(), true]] : [],
      ),
    );
  });

  it.each([
    [
      'an error quoting the address',
      new Error('no module for ana@example.test'),
      'no module for [e-mail]',
    ],
    ['a value that is not an error', { idToken: 'eyJhbGciOi.secret.value' }, 'unknown error'],
  ])(
    'opens the app when the status cannot be read, logging %s in one safe line',
    async (_case, failure, summary) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      jest.mocked(getTrackingPermissionsAsync).mockRejectedValueOnce(failure);
      render(
        <SetupProvider>
          <Text>ready</Text>
        </SetupProvider>,
      );
      expect(await screen.findByText('ready')).toBeTruthy();
      expect(setAnalyticsCollectionEnabled).not.toHaveBeenCalled();
      expect(warn.mock.calls).toEqual([[`Tracking permission could not be read: ${summary}`]]);
      warn.mockRestore();
    },
  );
});

describe('SetupProvider fonts', () => {
  it('holds the first screen for the icon font as for the Inter faces', () => {
    // An icon font loaded only when the first icon draws shows that screen without its icons,
    // and on the web its late loading briefly drops the Inter faces already drawn.
    render(
      <SetupProvider>
        <Text>first screen</Text>
      </SetupProvider>,
    );
    expect(Object.keys(mockUseFonts.mock.calls[0][0]).sort()).toEqual([
      'Inter_400Regular',
      'Inter_500Medium',
      'Inter_600SemiBold',
      'Inter_700Bold',
      'feather',
    ]);
  });
});
