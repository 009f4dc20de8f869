import { pageWithControllers, type FeatureRoutes } from '@/core/featureRoutes';

// The chat's pages work on the main page's chat controller; without it they open nothing.
export const chatRoutes: FeatureRoutes = {
  '/chatWrapper': pageWithControllers(() => import('./pages/ChatWrapperPage')),
  '/customeChatPage': pageWithControllers(() => import('./pages/ListChatPage')),
  '/chatsPage': pageWithControllers(() => import('./pages/ChatPage')),
  '/chatAddContactGrupPage': pageWithControllers(() => import('./pages/ChatAddContactGrupPage')),
  '/createGrupPage': pageWithControllers(() => import('./pages/CreateGrupPage')),
  '/editChatGrupPage': pageWithControllers(() => import('./pages/EditGrupPage')),
  '/detailChatGrupPage': pageWithControllers(() => import('./pages/DetailChatGrupPage')),
  '/chatGrupPage': () => import('./pages/ChatGrupPage'),
  '/chatContactPage': pageWithControllers(() => import('./pages/ChatContactPage')),
  '/detailContact': pageWithControllers(() => import('./pages/DetailsContactPage')),
  '/searchContactPage': pageWithControllers(() => import('./pages/SearchContactPage')),
  '/chatContactInfoPage': pageWithControllers(() => import('./pages/ChatContactInfoPage')),
};
