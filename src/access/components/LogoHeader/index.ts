export { LogoHeader, type LogoHeaderProps } from './LogoHeader';
