export { default as FontIcon } from './FontIcon';
export { default as MaybeTouchable } from './MaybeTouchable';
export { default as PureListView } from './PureListView';
export { default as PaginatedListView } from './PaginatedListView';
export { default as EmptyList } from './EmptyList';
export { default as ErrorScreen } from './ErrorScreen';
export { default as LoadingSpinner } from './LoadingSpinner';
export { default as Button } from './Button';
export { default as ButtonWithIcon } from './ButtonWithIcon';
export { default as FloatingButton } from './FloatingButton';
export { default as FullBackgroundImage } from './FullBackgroundImage';
export { default as HorizontalButtons } from './HorizontalButtons';
export { default as SectionHeader } from './SectionHeader';
export { default as Separator } from './Separator';
export { default as ThreeColorBar } from './ThreeColorBar';
export { default as Triangle } from './Triangle';
export { default as TripleDotButton } from './TripleDotButton';
export { default as UserImage } from './UserImage';
export { default as ChapterImage } from './ChapterImage';
export { default as ImageWithPlaceholder } from './ImageWithPlaceholder';
export { default as VenueButton } from './VenueButton';
export { default as TagsButton } from './TagsButton';
export { default as ViewPager } from './ViewPager';
export { default as ExpirationDayPicker } from './ExpirationDayPicker';
export { default as ProgressCircle } from './ProgressCircle';
export type { FloatingButtonHandle } from './FloatingButton';
export type { FullBackgroundImageHandle } from './FullBackgroundImage';
export { default as LoadingIndicator } from './LoadingIndicator';
export { default as Input } from './Input';
export { default as SearchBar } from './SearchBar';
export { default as Autocomplete } from './Autocomplete';
export { default as CharacterCounter } from './CharacterCounter';
export { default as SegmentedControl } from './SegmentedControl';
export { default as SwitchWithText } from './SwitchWithText';
export { default as CheckWithText } from './CheckWithText';
export { default as Title } from './Title';
export { default as NavigationBarButton } from './NavigationBarButton';
export {
  default as NavigationBar,
  CAN_DRAW_UNDER_STATUS_BAR,
  NAVIGATION_BAR_HEIGHT,
  STATUS_BAR_HEIGHT,
} from './NavigationBar';
export {
  default as NavigationBarWithLoading,
  NAVIGATION_BAR_WITH_LOADING_HEIGHT,
} from './NavigationBarWithLoading';
export { default as NavigationBarWithTabs, NAVIGATION_BAR_WITH_TABS_HEIGHT } from './NavigationBarWithTabs';
export {
  default as NavigationBarWithTabsAndLoading,
  NAVIGATION_BAR_WITH_TABS_AND_LOADING_HEIGHT,
} from './NavigationBarWithTabsAndLoading';
export { default as HidingNavigationBar } from './HidingNavigationBar';
export { default as IconBackButton } from './IconBackButton';
export { default as IconButton } from './IconButton';
export { default as CircleBackButton } from './CircleBackButton';
export { default as CircleCloseButton } from './CircleCloseButton';
export {
  ErrorSnackbar,
  LoadingSnackbar,
  RetryableErrorSnackbar,
  SuccessSnackbar,
  SnackbarContainer,
  QuestionSnackbar,
  AlertSnackbar,
} from './snackbars';
