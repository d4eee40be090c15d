import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { lazy, Suspense, useEffect, useState } from 'react';
import { Pressable, Text, type GestureResponderEvent } from 'react-native';
import { ErrorBoundary } from 'react-error-boundary';

import { lazyComponent } from '@/core/components/LazyScreen';
import { ModalEnum } from '@/core/constants';
import { useModal, type ModalControls } from '@/core/services';
import { flakyChunk, withFakeClockForChunks } from '@/core/utils/testing/chunks';
import { Button } from '@/ui/components/Button';
import { IconButton } from '@/ui/components/IconButton';
import { LinkButton } from '@/ui/components/LinkButton';

import { ModalProvider } from './ModalProvider';

// Two probe modals stand in for the registry: they show what they were given and keep a
// counter of their own, so a remount (lost state) can be told from an update.
const probe = (name: string) =>
  function Probe(props: Record<string, unknown>) {
    const [count, setCount] = useState(0);
    const { onClose, ...shown } = props;
    return (
      <Pressable testID={`${name}-modal`} onPress={() => setCount((c: number) => c + 1)}>
        <Text testID={`${name}-props`}>{JSON.stringify(shown)}</Text>
        <Text testID={`${name}-count`}>{String(count)}</Text>
        <Text>{typeof onClose}</Text>
      </Pressable>
    );
  };
const registry = {
  [ModalEnum.LOGOUT]: probe('logout'),
  [ModalEnum.PREVIEW]: probe('preview'),
  [ModalEnum.OFFER]: null,
};

type Opener = { modal: ModalEnum; props?: Record<string, unknown>; id: string };
let controls: Record<string, ModalControls> = {};

function OpenerProbe({ modal, props, id }: Opener) {
  const opener = useModal({ modal, props });
  useEffect(() => {
    controls[id] = opener;
  });
  return null;
}

function App({ openers }: { openers: Opener[] }) {
  return (
    <ModalProvider registry={registry}>
      {openers.map((opener) => (
        <OpenerProbe key={opener.id} {...opener} />
      ))}
    </ModalProvider>
  );
}

const shown = (name: string) =>
  JSON.parse(String(screen.getByTestId(`${name}-props`).props.children));
const count = (name: string) => screen.getByTestId(`${name}-count`).props.children;
const run = (call: () => void) => act(call);

const LOGOUT = ModalEnum.LOGOUT;
const PREVIEW = ModalEnum.PREVIEW;

beforeEach(() => {
  controls = {};
});

describe('ModalProvider opening and closing', () => {
  it('starts empty and shows a modal with only isVisible and onClose when opened without defaults', () => {
    render(<App openers={[{ id: 'a', modal: LOGOUT }]} />);
    expect(screen.queryByTestId('logout-modal')).toBeNull();

    run(() => controls.a.showModal());
    expect(shown('logout')).toEqual({ isVisible: true });
    expect(screen.getByText('function')).toBeTruthy();
  });

  it.each([
    // defaults, given to showModal, properties the modal gets
    [{ title: 'default', extra: 1 }, { title: 'given' }, { title: 'given' }],
    [{ title: 'default' }, undefined, { title: 'default' }],
    [{ title: 'default' }, null, { title: 'default' }],
  ])('defaults %j, showModal(%j): the modal gets %j', (defaults, given, expected) => {
    render(<App openers={[{ id: 'a', modal: LOGOUT, props: defaults }]} />);
    run(() => controls.a.showModal(given));
    expect(shown('logout')).toEqual({ ...expected, isVisible: true });
  });

  it('closing only hides; opening again shows the new properties and the state kept meanwhile', () => {
    render(<App openers={[{ id: 'a', modal: LOGOUT }]} />);
    run(() => controls.a.showModal({ step: 1 }));
    fireEvent.press(screen.getByTestId('logout-modal'));

    run(() => controls.a.closeModal());
    expect(shown('logout')).toEqual({ step: 1, isVisible: false });

    run(() => controls.a.showModal({ step: 2 }));
    expect(shown('logout')).toEqual({ step: 2, isVisible: true });
    expect(count('logout')).toBe('1');
  });

  it("an opener's close leaves a modal of another name open; its own opener's close hides it", () => {
    render(
      <App
        openers={[
          { id: 'a', modal: LOGOUT },
          { id: 'b', modal: PREVIEW },
        ]}
      />,
    );
    run(() => controls.b.showModal({ uri: 'x' }));
    run(() => controls.a.closeModal());
    expect(shown('preview')).toEqual({ uri: 'x', isVisible: true });

    run(() => controls.b.closeModal());
    expect(shown('preview')).toEqual({ uri: 'x', isVisible: false });
  });

  it('opening another name replaces the held modal, which loses its state', () => {
    render(
      <App
        openers={[
          { id: 'a', modal: LOGOUT },
          { id: 'b', modal: PREVIEW },
        ]}
      />,
    );
    run(() => controls.a.showModal());
    fireEvent.press(screen.getByTestId('logout-modal'));
    run(() => controls.b.showModal({ uri: 'x' }));

    expect(screen.queryByTestId('logout-modal')).toBeNull();
    expect(shown('preview')).toEqual({ uri: 'x', isVisible: true });

    run(() => controls.a.showModal());
    expect(count('logout')).toBe('0');
  });

  it.each([
    ['a name whose modal is not built yet', ModalEnum.OFFER],
    ['a name outside the registry', 'unknown' as ModalEnum],
  ])('%s shows nothing', (_, modal) => {
    render(<App openers={[{ id: 'a', modal }]} />);
    run(() => controls.a.showModal({ title: 'x' }));
    expect(screen.queryByText(/isVisible/)).toBeNull();
  });

  it('openers are not re-rendered when a modal opens or closes', () => {
    let renders = 0;
    function CountingOpener() {
      const opener = useModal({ modal: LOGOUT });
      useEffect(() => {
        renders += 1;
        controls.a = opener;
      });
      return null;
    }
    render(
      <ModalProvider registry={registry}>
        <CountingOpener />
      </ModalProvider>,
    );
    const before = renders;
    run(() => controls.a.showModal());
    run(() => controls.a.closeModal());
    expect(renders).toBe(before);
  });
});

describe('ModalProvider following the openers', () => {
  it("updates the open modal at once when its opener's defaults change", () => {
    function LoadingOpener() {
      const [isLoading, setIsLoading] = useState(false);
      const props = useMemoProps({ isLoading });
      const { showModal } = useModal({ modal: LOGOUT, props });
      return (
        <>
          <Pressable testID="open" onPress={() => showModal()} />
          <Pressable testID="load" onPress={() => setIsLoading(true)} />
        </>
      );
    }
    render(
      <ModalProvider registry={registry}>
        <LoadingOpener />
      </ModalProvider>,
    );
    fireEvent.press(screen.getByTestId('open'));
    expect(shown('logout')).toEqual({ isLoading: false, isVisible: true });
    fireEvent.press(screen.getByTestId('load'));
    expect(shown('logout')).toEqual({ isLoading: true, isVisible: true });
  });

  it('an opener of the same name that mounts pushes its (absent) defaults; another name leaves them', () => {
    const preview = { id: 'a', modal: PREVIEW };
    const { rerender } = render(<App openers={[preview]} />);
    run(() => controls.a.showModal({ uri: 'diagram' }));

    rerender(<App openers={[preview, { id: 'b', modal: LOGOUT, props: { title: 'other' } }]} />);
    expect(shown('preview')).toEqual({ uri: 'diagram', isVisible: true });

    rerender(<App openers={[preview, { id: 'c', modal: PREVIEW }]} />);
    expect(shown('preview')).toEqual({ isVisible: true });
  });

  it('a press handler that calls showModal() opens with the defaults, not the press event', () => {
    const defaults = { title: 'default' };
    function PressOpener() {
      const { showModal } = useModal({ modal: LOGOUT, props: defaults });
      return (
        <Pressable testID="open" onPress={() => showModal()}>
          <Text>open</Text>
        </Pressable>
      );
    }
    render(
      <ModalProvider registry={registry}>
        <PressOpener />
      </ModalProvider>,
    );
    fireEvent.press(screen.getByTestId('open'), { nativeEvent: { pageX: 1 } });
    expect(shown('logout')).toEqual({ title: 'default', isVisible: true });

    // Handing showModal itself to onPress does not type-check.
    function PassingTheHandler() {
      const { showModal } = useModal({ modal: LOGOUT });
      return (
        <Pressable
          // @ts-expect-error the press event would become the modal's properties
          onPress={showModal}
        />
      );
    }
    void PassingTheHandler;
  });

  // The kit's press controls call their handler with nothing, so showModal can be handed over.
  it.each([
    ['Button', (onPress: () => void) => <Button text="open" onPress={onPress} />],
    [
      'IconButton',
      (onPress: () => void) => <IconButton accessibilityLabel="open" onPress={onPress} />,
    ],
    ['LinkButton', (onPress: () => void) => <LinkButton text="open" onPress={onPress} />],
  ])('%s given showModal itself opens with the defaults', async (_name, control) => {
    const defaults = { title: 'default' };
    function KitOpener() {
      const { showModal } = useModal({ modal: LOGOUT, props: defaults });
      return control(showModal);
    }
    render(
      <ModalProvider registry={registry}>
        <KitOpener />
      </ModalProvider>,
    );
    // The icon font settles its load state.
    await act(async () => {});
    fireEvent.press(screen.getByRole('button'), { nativeEvent: { pageX: 1 } });
    expect(shown('logout')).toEqual({ title: 'default', isVisible: true });
  });

  it('the kit controls take showModal as it is, and no handler that wants the event', () => {
    function Openers() {
      const { showModal } = useModal({ modal: LOGOUT });
      const wantsEvent = (event: GestureResponderEvent) => void event;
      return (
        <>
          <Button onPress={showModal} />
          <IconButton accessibilityLabel="open" onPress={showModal} />
          <LinkButton onPress={showModal} />
          {/* @ts-expect-error the kit hands no event to onPress */}
          <Button onPress={wantsEvent} />
          {/* @ts-expect-error the kit hands no event to onPress */}
          <IconButton accessibilityLabel="open" onPress={wantsEvent} />
          {/* @ts-expect-error the kit hands no event to onPress */}
          <LinkButton onPress={wantsEvent} />
        </>
      );
    }
    void Openers;
  });
});

// Rebuilds the object only when a value in it changes, as openers are asked to.
function useMemoProps<T extends Record<string, unknown>>(value: T): T {
  const [held, setHeld] = useState(value);
  const changed = Object.keys(value).some((key) => value[key] !== held[key]);
  if (changed) setHeld(value);
  return changed ? value : held;
}

describe('ModalProvider with a modal whose code loads on first show', () => {
  it('keeps the screens drawn while the code loads, then shows the modal open', async () => {
    let resolve!: (unit: { default: ReturnType<typeof probe> }) => void;
    const Lazy = lazy(
      () => new Promise<{ default: ReturnType<typeof probe> }>((done) => (resolve = done)),
    );
    // A boundary above the host, as a lazy screen or the router has, must not blank the screens.
    render(
      <Suspense fallback={<Text>Blank</Text>}>
        <ModalProvider registry={{ [LOGOUT]: Lazy }}>
          <Text>Chat screen</Text>
          <OpenerProbe modal={LOGOUT} props={{ reason: 'expired' }} id="lazy" />
        </ModalProvider>
      </Suspense>,
    );
    await act(async () => controls.lazy.showModal());
    expect(screen.getByText('Chat screen')).toBeTruthy();
    expect(screen.queryByTestId('logout-modal')).toBeNull();
    await act(async () => resolve({ default: probe('logout') }));
    expect(screen.getByText('Chat screen')).toBeTruthy();
    expect(shown('logout')).toEqual({ reason: 'expired', isVisible: true });
  });
});

describe('ModalProvider with a modal whose code fails to load', () => {
  withFakeClockForChunks();

  it.each([
    ['still asked for shows when its code arrives', false, true],
    ['closed meanwhile stays hidden when its code arrives', true, false],
  ])('a modal %s', async (_case, isClosed, isVisible) => {
    const { load, arrive } = flakyChunk(probe('logout'));
    const Lazy = lazyComponent(load);
    render(
      <ErrorBoundary fallback={<Text>Restart application</Text>}>
        <ModalProvider registry={{ [LOGOUT]: Lazy }}>
          <Text>Chat screen</Text>
          <OpenerProbe modal={LOGOUT} props={{ reason: 'expired' }} id="lazy" />
        </ModalProvider>
      </ErrorBoundary>,
    );
    await act(async () => controls.lazy.showModal());
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Chat screen')).toBeTruthy();
    expect(screen.queryByText('Restart application')).toBeNull();
    expect(screen.queryByTestId('logout-modal')).toBeNull();

    // Asked for again: a fetch at once, not after the wait.
    await act(async () => controls.lazy.showModal());
    expect(load).toHaveBeenCalledTimes(2);
    await act(async () => jest.advanceTimersByTime(4_999));
    expect(load).toHaveBeenCalledTimes(2);

    arrive();
    if (isClosed) await act(async () => controls.lazy.closeModal());
    await act(async () => jest.advanceTimersByTime(1));
    expect(load).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Chat screen')).toBeTruthy();
    expect(shown('logout')).toEqual({ reason: 'expired', isVisible });
  });
});
