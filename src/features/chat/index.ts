import type { PageBuilder, PageBuilderTable } from '../../app/router';

// Both routes show the same page; its module loads when first shown.
const chatPage: PageBuilder = () => import('./ChatScreen');

/** The support chat's pages: the full page "/chat" and the chat tab. */
export const chatPages: PageBuilderTable = {
  ChatRoute: chatPage,
  ChatAutoScaffoldRoute: chatPage,
};
