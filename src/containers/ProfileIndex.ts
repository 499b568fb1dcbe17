// The profile pages' family, by the names the router and other screens use.
export { default as GenericProfileDetails } from '../components/profile/GenericProfileDetails';
export { default as MatchHeader } from '../components/profile/MatchHeader';
export { default as ProfileHeader } from '../components/profile/ProfileHeader';
export { default as AboutInput } from '../components/profile/AboutInput';
export { ABOUT_LIMIT } from '../components/profile/aboutLimit';
export { default as OfficeDetails } from './officeDetails/OfficeDetails';
export { default as UserDetails } from './userDetails/UserDetails';
export { default as SelectPhoto } from './selectPhoto';
export { default as OfficeDetailsContainer } from './officeDetails';
export { default as UserDetailsContainer } from './userDetails';
export { default as ChapterDetails } from './chapterDetails';
export { default as Chapter } from './chapter';
