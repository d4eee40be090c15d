import { Pressable, Text } from 'react-native';

type ProbeProps = { isVisible: boolean; onClose: () => void };

/**
 * The real registry, with probes under the given names for modals built elsewhere: a probe
 * shows "<name>-probe" while visible and closes when pressed. Use in a jest.mock factory.
 */
export function registryWithProbes(names: string[]) {
  const actual = jest.requireActual('@/composition/modals');
  const probes = Object.fromEntries(
    names.map((name) => [
      name,
      function Probe({ isVisible, onClose }: ProbeProps) {
        return isVisible ? (
          <Pressable onPress={onClose}>
            <Text>{`${name}-probe`}</Text>
          </Pressable>
        ) : null;
      },
    ]),
  );
  return { ...actual, modalRegistry: { ...actual.modalRegistry, ...probes } };
}
