/** The signed-in customer: one app-wide `UserController` that the sign-in, profile and home screens share. */
export { UserController, userControllerInstance, type OrderShortcutItem } from './UserController';
export { uploadAvatarPicture } from './avatarUpload';
export { AvatarButton, type AvatarButtonProps } from './AvatarButton';
