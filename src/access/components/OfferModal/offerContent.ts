/** Texts of the offer by language code ("pt", "en", "es"). */
export type LocalisedText = Partial<Record<string, string>>;

/** The value of the `offer` flag. */
export type OfferContent = {
  title: LocalisedText;
  description: LocalisedText;
  buttonText: LocalisedText;
  imageUrl: LocalisedText;
  videoUrl: LocalisedText;
  mode: string;
  redirectionUrl: string;
};

const empty = (): LocalisedText => ({ pt: '', en: '', es: '' });

export const OFFER_DEFAULT_CONTENT: OfferContent = {
  title: empty(),
  description: empty(),
  buttonText: empty(),
  imageUrl: empty(),
  videoUrl: empty(),
  mode: '',
  redirectionUrl: '',
};

export const OFFER_VIDEO_MODE = 'video';

/** What the modal shows in one language; undefined where the flag gives no text. */
export type LocalOffer = {
  title?: string;
  description?: string;
  buttonText?: string;
  /** Only http or https addresses, as for the redirection. */
  imageUrl?: string;
  videoUrl?: string;
  isVideoOffer: boolean;
  /** Only an http or https address; anything else counts as none. */
  redirectionUrl: string;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

// The flag comes from outside: a field that is not text counts as absent.
const textOf = (field: unknown, language: string): string | undefined => {
  if (!isRecord(field) || !Object.prototype.hasOwnProperty.call(field, language)) return undefined;
  const entry = field[language];
  return typeof entry === 'string' ? entry : undefined;
};

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Whether an address is an http or https one, the only kind the call-to-action opens. */
export const isWebAddress = (address: unknown): address is string =>
  typeof address === 'string' && WEB_ADDRESS.test(address);

// A `file:` or `content:` address from the flag would load what lies on the device.
const webAddressOf = (field: unknown, language: string): string | undefined => {
  const address = textOf(field, language);
  return isWebAddress(address) ? address : undefined;
};

/** Reads the flag's value, whatever shape it arrives in, for the current language. */
export function readOffer(value: unknown, language: string): LocalOffer {
  const offer = isRecord(value) ? value : {};
  const videoUrl = webAddressOf(offer.videoUrl, language);
  return {
    title: textOf(offer.title, language),
    description: textOf(offer.description, language),
    buttonText: textOf(offer.buttonText, language),
    imageUrl: webAddressOf(offer.imageUrl, language),
    videoUrl,
    isVideoOffer: offer.mode === OFFER_VIDEO_MODE && !!videoUrl,
    redirectionUrl: isWebAddress(offer.redirectionUrl) ? offer.redirectionUrl : '',
  };
}
