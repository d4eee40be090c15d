export { FormFooter, FormHeader, FormLayout, type FormLayoutProps } from './FormLayout';
