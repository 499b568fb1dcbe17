// The post views, for the screens that draw posts and comments.
export { default as Post } from './Post';
export { default as PostAuthor } from './PostAuthor';
export { default as PostCaption } from './PostCaption';
export { default as PostFooter } from './PostFooter';
export { default as LastYear } from './LastYear';
export { default as Comment } from './Comment';
export { default as CommentDate } from './CommentDate';
export { default as PictureWithLikes } from './PictureWithLikes';
export { default as PostPicture } from './PostPicture';
export { default as WelcomePost } from './WelcomePost';
export type { PostProps } from './Post';
export type { PostAuthorProps } from './PostAuthor';
export type { CommentProps } from './Comment';
export type { PictureWithLikesProps } from './PictureWithLikes';
export type { PostPictureProps } from './PostPicture';
export type { WelcomePostProps } from './WelcomePost';
export type { PostRowHandle } from './PostRowHandle';
