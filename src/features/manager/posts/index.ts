// The establishment's work posts and their settings.
export { ManagerPost } from './ManagerPost';
export { ManagerPosts } from './ManagerPosts';
