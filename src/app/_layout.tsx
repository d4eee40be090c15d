import { Layout } from '@/composition/Layout';

export default Layout;
