// The one namespace through which screens reach every action type and creator of the app.
export * from './sessionActions';
export * from './snackbarActions';
export * from './screenlockActions';
export * from './onboardingActions';
export * from './userDefaultsActions';
export * from './notificationActions';
export * from './tabNavigationActions';
export * from './postsActions';
export * from './reportActions';
export * from './announcementActions';
export * from './newPostActions';
export * from './chapterActions';
export * from './friendsActions';
export * from './friendshipUpdateActions';
export * from './myProfileActions';
export * from './getUser';
export * from './officeListActions';
