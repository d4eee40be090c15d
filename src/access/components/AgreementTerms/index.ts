export { AgreementTerms, type AgreementTermsProps } from './AgreementTerms';
