export * from './ProfileImage';
