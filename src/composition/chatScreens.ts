import { lazyScreen } from '@/core/components/LazyScreen';

// The sign page never shows these: their code loads when first drawn, or with a signed-in start.
export const Chat = lazyScreen(() => import('@/chat/screens/Chat').then((unit) => unit.Chat));
export const SideMenu = lazyScreen(() =>
  import('@/chat/components/SideMenu').then((unit) => unit.SideMenu),
);
