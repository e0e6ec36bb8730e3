export { AppRouter, type AppRouterOptions, type BackHooks } from './AppRouter';
export { goBack } from './backHandler';
export { DeclarativeStack } from './DeclarativeStack';
export type { NavigationResolver, RouteGuard, RouteGuards } from './guards';
export type { BackInterceptor, Page } from './Page';
export { preloadPage, staticPage } from './PageContent';
export { PageRoute, RouteArgs, type AnyRoute, type ResultOf } from './PageRoute';
export {
  defaultPageBuilders,
  placeholderPage,
  screenViewEvents,
  type PageBuilder,
  type PageBuilderTable,
  type PageProps,
} from './pageBuilders';
export type { ArgType, RouteArgTypes } from './RouteArgTypes';
export {
  useAppRouter,
  useBackInterceptor,
  useNestedRouter,
  usePage,
  useRouter,
  type BottomBarProps,
} from './routerContext';
export { MAIN_TABS, type GuardName, type PageKind, type RouteEntry } from './routeTable';
export * from './routes';
export { RootRouterView, type RootRouterViewProps } from './RootRouterView';
export { StackRouter } from './StackRouter';
export { StackView } from './StackView';
export { TabsRouter } from './TabsRouter';
