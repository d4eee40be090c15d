/*
 * Renders the browser view of a formula and checks the single img element it produces against the
 * picture that drawFormula holds for the same formula and colour. The cases follow the data from
 * TeX source to cached drawing to data URI, then cover inline placement, the fallbacks that show
 * no image, and the reuse of decoded pictures. Drawings and their sources live in module-level
 * caches, so they carry over from one case to the next.
 */
import { renderInScheme } from '@/ui/components/testing';

import { MathEquation } from './MathEquation.web';
import { drawFormula } from './texToPicture';

const SVG_URI = 'data:image/svg+xml;charset=utf-8,';

describe('MathEquation on the web', () => {
  it.each([
    ['x^2', '#005FBF'],
    ['CrCl = \\frac{(140 - \\text{age}) \\times w}{72 \\times S_{Cr}}', '#D92D20'],
    ['\\sqrt[3]{x} \\pm \\sum_{i=1}^{n} \\hat{x}_i \\in \\mathbb{R}', '#005FBF'],
    ['\\begin{cases} 1 & x > 0 \\\\ 0 & \\text{otherwise} \\end{cases}', '#1D1F26'],
    ['a \\# b < c \\;\\&\\; d > e \\% 100', '#005FBF'],
  ])('%s is one image of the cached drawing in %s', async (math, color) => {
    const view = await renderInScheme(<MathEquation math={math} color={color} />);
    const picture = drawFormula(math, color)!;
    const image = view.UNSAFE_root.findByType('img' as never);
    expect(image.props['data-testid']).toBe('math-equation');
    expect(image.props.src.startsWith(SVG_URI)).toBe(true);
    expect(decodeURIComponent(image.props.src.slice(SVG_URI.length))).toBe(picture.xml);
    expect(picture.xml).toContain(color);
    expect([image.props.width, image.props.height]).toEqual([picture.width, picture.height]);
    // An img loads its source as a standalone XML document, so the root needs the SVG namespace to
    // be drawn at all.
    expect(picture.xml).toMatch(/^<svg[^>]* xmlns="http:\/\/www.w3.org\/2000\/svg"/);
  });

  // The depth is the engine's ex value times 8: 1.577ex gives 12.616 px, negated to lower the
  // image.
  it.each([
    ['\\frac{a}{b}', true, '-12.616px'],
    ['x_1', true, '-2.712px'],
    ['\\frac{a}{b}', false, undefined],
  ])('places %s, inline %s, by its depth below the baseline', async (math, isInline, align) => {
    const view = await renderInScheme(<MathEquation math={math} isInline={isInline} />);
    const image = view.UNSAFE_root.findByType('img' as never);
    expect(image.props.style.verticalAlign).toBe(align);
  });

  it.each([
    ['\\frac{1}{', '\\frac{1}{'],
    [' ', null],
  ])('shows %j, which it cannot draw, without an image', async (math, text) => {
    const view = await renderInScheme(<MathEquation math={math} />);
    expect(view.UNSAFE_root.findAllByType('img' as never)).toHaveLength(0);
    if (text) expect(view.getByText(text)).toBeOnTheScreen();
    else expect(view.toJSON()).toBeNull();
  });

  it('keeps one picture per drawing for the run, so a formula shown again is not read again', async () => {
    // Counts pictures handed to the browser: three renders of two distinct formulas must record
    // two. Both formulas must be new to this file in this colour, since an earlier drawing would
    // already have its source.
    const kept: string[] = [];
    const original = global.Image;
    global.Image = class {
      set src(uri: string) {
        kept.push(uri);
      }
    } as unknown as typeof Image;
    try {
      for (const math of ['k_{el} = 0.1', 'k_{el} = 0.1', 'k_{a} = 1.2']) {
        const view = await renderInScheme(<MathEquation math={math} color="#005FBF" />);
        const image = view.UNSAFE_root.findByType('img' as never);
        expect(kept).toContain(image.props.src);
        // Unmounting drops the component's own memo, so the second render can only reuse the
        // module's caches.
        view.unmount();
      }
      expect(kept).toHaveLength(2);
    } finally {
      global.Image = original;
    }
  });
});
