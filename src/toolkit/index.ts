export {
  type AnyBloc,
  Bloc,
  BlocClosedError,
  type BlocObserver,
  type BlocType,
  defaultBlocObserver,
  type Transition,
} from './bloc';
export {
  BlocNotFoundError,
  BlocProvider,
  type BlocProviderProps,
  MultiBlocProvider,
  type ProviderSpec,
  type StateSource,
  useBloc,
  useBlocListener,
  useBlocState,
} from './bloc_provider';
export {
  motionAllowed,
  NavigatorHost,
  type NavigatorHostProps,
  useRoute,
  useWillPop,
} from './navigator/navigator_host';
export { type EntryPhase, type NavigatorEntry, NavigatorState } from './navigator/navigator_state';
export {
  type ShowBottomSheetOptions,
  type ShowDialogOptions,
  showDialog,
  showModalBottomSheet,
} from './navigator/popups';
export {
  defaultBarrierColor,
  PageRoute,
  type PageRouteOptions,
  type PopupKind,
  PopupRoute,
  type PopupRouteOptions,
  Route,
  type RouteBuilder,
  type RouteSettings,
  TransitionKind,
  transitionDurations,
  type WillPopGuard,
} from './navigator/route';
export {
  type OverlayContent,
  type OverlayEntry,
  OverlayHost,
  type OverlayInsertOptions,
  OverlayState,
} from './overlay';
export { Platform, type PlatformName } from './platform_flag';
export { type MediaMetrics, ScreenUtil } from './screen_util';
export { instanceText, textForm, valueText } from './text_form';
export {
  createTestViewContext,
  defaultLocale,
  defaultTheme,
  documentLanguage,
  type Locale,
  type TestViewContextOverrides,
  type Theme,
  useMedia,
  useTheme,
  useViewContext,
  type ViewContext,
  ViewEnvironment,
} from './view_context';
