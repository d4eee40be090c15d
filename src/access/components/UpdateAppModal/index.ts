export * from './UpdateAppModal';
