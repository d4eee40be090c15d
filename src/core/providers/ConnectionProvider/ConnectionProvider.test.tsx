import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { useContext } from 'react';
import { Text } from 'react-native';

import { ConnectionContext, ConnectionProvider } from './ConnectionProvider';

type Listener = (state: Partial<NetInfoState>) => void;

function Probe() {
  const { isConnected } = useContext(ConnectionContext);
  return <Text testID="probe">{String(isConnected)}</Text>;
}

describe('ConnectionProvider', () => {
  let listeners: Listener[];
  const unsubscribe = jest.fn();

  beforeEach(() => {
    listeners = [];
    unsubscribe.mockClear();
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      listeners.push(listener as Listener);
      return unsubscribe;
    });
  });

  const report = (isConnected: boolean | null | undefined) =>
    act(() => listeners.forEach((listener) => listener({ isConnected })));

  it('counts as connected until the first report', () => {
    render(
      <ConnectionProvider>
        <Probe />
      </ConnectionProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent('true');
  });

  it.each<[string, (boolean | null | undefined)[], string]>([
    ['offline', [false], 'false'],
    ['online', [true], 'true'],
    ['unknown', [null], 'false'],
    ['without the field', [undefined], 'false'],
    ['online again after being offline', [false, true], 'true'],
    ['unknown after being online', [true, null], 'false'],
  ])('then follows the reports: %s', (_case, reports, shown) => {
    render(
      <ConnectionProvider>
        <Probe />
      </ConnectionProvider>,
    );
    reports.forEach(report);
    expect(screen.getByTestId('probe')).toHaveTextContent(shown);
  });

  it('stops listening when it unmounts', () => {
    const { unmount } = render(<ConnectionProvider>{null}</ConnectionProvider>);
    unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
