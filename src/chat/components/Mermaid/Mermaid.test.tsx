import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
// The web view's real request routing; the view itself is a stand-in here.
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import '@/core/translations';
import { ColorSchemeEnum } from '@/core/constants';
import { inScheme, renderInScheme } from '@/ui/components/testing';

import Mermaid from './Mermaid';

const LOADING = 'Loading...';
const FAILED = 'Oops, something failed! Try again...';
const DIAGRAM = 'flowchart TD\nA[Start] --> B[End]';

const webView = () => screen.getByTestId('webview');
const heightOf = () => StyleSheet.flatten(webView().props.style).height;

async function renderDiagram(props: Partial<Parameters<typeof Mermaid>[0]> = {}) {
  const result = await renderInScheme(<Mermaid content={DIAGRAM} {...props} />);
  // The container is measured before the page reports.
  fireEvent(webView().parent!.parent!, 'layout', { nativeEvent: { layout: { width: 600 } } });
  return result;
}

const post = (message: unknown) =>
  act(() => {
    webView().props.onMessage({
      nativeEvent: { data: typeof message === 'string' ? message : JSON.stringify(message) },
    });
  });

describe('Mermaid', () => {
  it('sizes itself from the page: width 300 and height 150 in a 600 wide box is 300 high', async () => {
    await renderDiagram();
    expect(heightOf()).toBe(120);
    expect(screen.getByText(LOADING)).toBeOnTheScreen();

    await post({ width: 300, height: 150 });
    expect(heightOf()).toBe(300);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it.each([
    ['a long chain, held to three times the width', { width: 300, height: 30000 }, 1800],
    ['a diagram at the bound', { width: 300, height: 900 }, 1800],
  ])('%s: its height follows the page within a bound', async (_case, size, height) => {
    await renderDiagram();
    await post(size);
    expect(heightOf()).toBe(height);
    // A later layout keeps the bound too.
    fireEvent(webView().parent!.parent!, 'layout', { nativeEvent: { layout: { width: 300 } } });
    expect(heightOf()).toBe(height / 2);
  });

  it.each([
    ['a zero height', { width: 300, height: 0 }],
    ['sizes given as text', { width: '300', height: '150' }],
    ['a negative width', { width: -300, height: 150 }],
    ['an overflowing number', '{"width":1e999,"height":150}'],
    ['any other JSON', [1, 2]],
  ])('%s ends the waiting and keeps the height', async (_case, message) => {
    await renderDiagram();
    await post(message);
    expect(heightOf()).toBe(120);
    expect(screen.queryByText(LOADING)).toBeNull();
  });

  it('ignores a message that is not JSON', async () => {
    await renderDiagram();
    await post('<b>not json');
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
  });

  it('shows the failure over the last height, for good', async () => {
    await renderDiagram();
    await post({ width: 300, height: 150 });
    await post({ error: true, message: 'Parse error on line 2' });
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    await post({ width: 300, height: 300 });
    expect(screen.getByText(FAILED)).toBeOnTheScreen();
    expect(heightOf()).toBe(600);
  });

  it('hands the page’s picture on, and only a PNG one', async () => {
    const onImage = jest.fn();
    await renderDiagram({ onImage });
    const png = 'data:image/png;base64,iVBORw0KGgo=';
    await post({
      type: 'image',
      data: 'data:text/html;base64,PHNjcmlwdD4=',
      width: 10,
      height: 10,
    });
    await post({ type: 'image', data: png, width: 760, height: 380 });
    expect(onImage).toHaveBeenCalledTimes(1);
    expect(onImage).toHaveBeenCalledWith({ uri: png, width: 760, height: 380 });
    // A picture's pixel size is not the page's box.
    expect(heightOf()).toBe(120);
  });

  it('tells when the page could not make the picture, and the diagram stays drawn', async () => {
    const onImage = jest.fn();
    await renderDiagram({ onImage });
    await post({ width: 300, height: 150 });
    await post({ type: 'image', failed: true, message: 'The operation is insecure.' });
    expect(onImage).toHaveBeenCalledWith(null);
    expect(screen.queryByText(FAILED)).toBeNull();
    expect(heightOf()).toBe(300);
  });

  it.each([
    ['an answer’s diagram', undefined, 'false'],
    ['a diagram whose picture is wanted', () => {}, 'true'],
  ])('asks the page of %s for a picture: %s', async (_case, onImage, asked) => {
    await renderDiagram({ onImage });
    await act(async () => {});
    expect(webView().props.source.html).toMatch(new RegExp(`\\bdraw\\(.*, ${asked}\\);</script>`));
  });

  it('draws nothing while the answer streams, then builds the drawing page', async () => {
    const { rerender } = await renderDiagram({ isLoading: true });
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
    expect(webView().props.source.html).not.toContain('<script');

    rerender(inScheme(ColorSchemeEnum.LIGHT, <Mermaid content={DIAGRAM} />));
    await act(async () => {});
    const { html } = webView().props.source;
    expect(html).toContain('/* diagram library */');
    // The labels reach the page repaired.
    expect(html).toContain(JSON.stringify('flowchart TD\nA["Start"] --> B["End"]'));
    expect(screen.getByText(LOADING)).toBeOnTheScreen();
  });

  it.each([
    ['the own page', 'about:blank', true],
    ['a web address', 'https://example.com/?q=chat', false],
    ['a file', 'file:///etc/hosts', false],
    ['an app address', 'intent://scan/#Intent;scheme=zxing;end', false],
    ['a phone number', 'tel:+5511999', false],
  ])(
    'a load of %s (%s) goes ahead: %p; nothing reaches the system',
    async (_case, url, isLoaded) => {
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      await renderDiagram();
      const { originWhitelist, onShouldStartLoadWithRequest } = webView().props;
      // The web view's own routing of a load request, fed with the props this view gives it.
      const loadRequest = jest.fn();
      createOnShouldStartLoadWithRequest(
        loadRequest,
        originWhitelist,
        onShouldStartLoadWithRequest,
      )({ nativeEvent: { url, lockIdentifier: 7 } } as never);
      await act(async () => {});

      expect(loadRequest).toHaveBeenCalledWith(isLoaded, url, 7);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('keeps the web view away from files', async () => {
    await renderDiagram();
    expect(webView().props).toMatchObject({
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
    });
  });
});
