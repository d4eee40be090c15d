export { FormLayout, type FormLayoutProps } from './FormLayout';
// The frame's header and footer, exported beside it.
export { FormFooter } from '../FormFooter';
export { FormHeader } from '../FormHeader';
