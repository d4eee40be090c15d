import { AppLayout } from '@/composition/AppLayout';

export default AppLayout;
