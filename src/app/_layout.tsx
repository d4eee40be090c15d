import { Layout } from '@/core/layout';

export default Layout;
