export * from './LogoutModal';
