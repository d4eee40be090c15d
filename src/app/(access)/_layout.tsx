import { AccessLayout } from '@/core/guards';

export default AccessLayout;
