import type { CapturePicture } from './picture';

// The browser's view capture draws neither the diagram's frame nor a transformed card
// faithfully, so the picture is composed here from the same parts the view shows.
const MAX_PIXEL_RATIO = 4;

const loadImage = (src: string) =>
  new Promise<HTMLImageElement>((resolve, reject) => {
    const image = new window.Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be loaded'));
    image.src = src;
  });

const svgSource = (svg: SVGElement, width: number, height: number) => {
  const copy = svg.cloneNode(true) as SVGElement;
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  const markup = new XMLSerializer().serializeToString(copy);
  return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(markup)}`;
};

export const capturePicture: CapturePicture = async (view, { image, footer }, result) => {
  const node = view.current as unknown as HTMLElement | null;
  const logo = node?.querySelector('svg');
  // The diagram's frame cannot be read from here: without its picture there is nothing to draw.
  if (!node || !logo || !image) return undefined;

  // Layout width, untouched by the card's zoom.
  const width = node.offsetWidth;
  const imageHeight = (width * image.height) / image.width;
  const height = imageHeight + footer.height;
  // Keeps the diagram at the resolution its page drew it.
  const ratio = Math.min(MAX_PIXEL_RATIO, Math.max(1, image.width / width));

  const [diagram, logotype] = await Promise.all([
    loadImage(image.uri),
    loadImage(svgSource(logo, footer.logoWidth, footer.logoHeight)),
  ]);

  const canvas = document.createElement('canvas');
  canvas.width = Math.round(width * ratio);
  canvas.height = Math.round(height * ratio);
  const context = canvas.getContext('2d');
  if (!context) return undefined;
  context.scale(ratio, ratio);
  context.fillStyle = footer.background;
  context.fillRect(0, 0, width, height);
  context.drawImage(diagram, 0, 0, width, imageHeight);
  context.fillStyle = footer.borderColor;
  context.fillRect(0, imageHeight, width, footer.borderWidth);
  context.drawImage(
    logotype,
    footer.padding,
    imageHeight + footer.borderWidth + footer.padding,
    footer.logoWidth,
    footer.logoHeight,
  );

  const dataUri = canvas.toDataURL('image/png');
  // No temporary files here: saving downloads this data under its own name.
  return result === 'base64' ? dataUri.slice(dataUri.indexOf(',') + 1) : dataUri;
};
