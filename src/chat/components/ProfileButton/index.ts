export * from './ProfileButton';
