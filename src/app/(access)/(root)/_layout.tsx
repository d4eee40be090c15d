import { RootLayout } from '@/core/guards';

export default RootLayout;
