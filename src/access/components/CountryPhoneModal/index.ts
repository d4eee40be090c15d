export {
  CountryPhoneModal,
  type CountryPhoneModalProps,
  type CountrySelectHandler,
} from './CountryPhoneModal';
