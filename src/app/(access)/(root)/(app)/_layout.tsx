import { AppLayout } from '@/core/guards';

export default AppLayout;
