export { OfferModal } from './OfferModal';
export { PlayButton, type PlayButtonProps } from './components/PlayButton';
export { OFFER_DEFAULT_CONTENT, isWebAddress, readOffer } from './offerContent';
export type { LocalOffer, LocalisedText, OfferContent } from './offerContent';
export { checkHasInteraction } from '@/core/utils/interactions';
