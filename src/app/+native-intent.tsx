export { redirectSystemPath } from '@/core/guards';
