export { AgreementTerms, FormLayout } from './FormStandIns';
export type { AgreementTermsProps, FormLayoutProps } from './FormStandIns';
