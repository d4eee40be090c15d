import { render, screen } from '@testing-library/react-native';

import { ColorSchemeEnum } from '@/core/constants';
import { ModalContext } from '@/core/providers/ModalProvider';
import { inScheme } from '@/ui/components/testing';

// Loaded up front so the chunk's wait is a tick, not the renderers' first load.
import '../MarkdownText';
// The web variant: the one that splits the renderers into a chunk of their own.
import { LazyMarkdownText } from './LazyMarkdownText.web';

jest.mock('@/chat/components/Mermaid', () => {
  const { View: MockView } = jest.requireActual('react-native');
  const MockMermaid = (props: object) => <MockView testID="diagram" {...props} />;
  return { __esModule: true, default: MockMermaid, Mermaid: MockMermaid };
});

const modal = { open: jest.fn(), close: jest.fn(), changeProps: jest.fn() };
const ANSWER = '## Dose\n\nGive **5 mg** once.\n\n| Age | Dose |\n| --- | --- |\n| 2 | 5 |';

describe('LazyMarkdownText on the web', () => {
  it('reads as plain text until the renderers arrive, then renders the markdown', async () => {
    render(
      <ModalContext.Provider value={modal}>
        {inScheme(ColorSchemeEnum.LIGHT, <LazyMarkdownText>{ANSWER}</LazyMarkdownText>)}
      </ModalContext.Provider>,
    );

    // Never an empty bubble, and never the markdown signs.
    expect(screen.getByText(/Give 5 mg once\./)).toBeOnTheScreen();
    expect(screen.queryByText(/\*\*|##/)).toBeNull();

    expect(await screen.findByText('5 mg')).toBeOnTheScreen();
    // The table is drawn as cells; the plain text's row of pipes is gone.
    expect(screen.getByText('Age')).toBeOnTheScreen();
    expect(screen.queryByText(/Age \| Dose/)).toBeNull();
  });
});
