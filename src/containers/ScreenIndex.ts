// The scene containers built so far, by the names the router's screen list takes them under.
export { default as Initial } from './initial';
export { default as Feed } from './feed';
export { default as InitialShare } from './initialShare';
export { default as WebView } from './webView';
export { default as Post } from './post';
export { default as Comment } from './comment';
export { default as PublicFeed } from './publicFeed';
export { default as PublicPost } from './publicPost';
export { default as PostDetails } from './postDetails';
export { default as Drawer } from './drawer';
export { default as ReportsContainer } from './reports';
export { default as ChapterCalendar } from './chapterCalendar';
export { default as ChapterContacts } from './chapterContacts';
export { default as EventDetails } from './eventDetails';
