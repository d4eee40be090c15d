export { FormTitle, type FormTitleProps } from './FormTitle';
