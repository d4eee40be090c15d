export * from './SectionFooter';
