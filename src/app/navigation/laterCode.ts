// Everything drawn after the splash and the welcome screen, in one chunk. The web export puts
// modules that two lazy chunks share (vector drawing, images, the toast library, the form kit)
// into a chunk loaded with the first screen; one lazy entry keeps them out of it.
export { default as AppNavigator } from './AppNavigator';
export { default as Login } from '../../features/account/sign-in/Login';
export { default as Register } from '../../features/account/sign-in/Register';
export { default as ForgotPassword } from '../../features/account/sign-in/ForgotPassword';
export { default as ForgotPasswordConfirm } from '../../features/account/sign-in/ForgotPasswordConfirm';
export { default as ForgotPasswordSmsConfirm } from '../../features/account/sign-in/ForgotPasswordSmsConfirm';
export { default as ForgotPasswordChange } from '../../features/account/sign-in/ForgotPasswordChange';
export { ToastHost } from '../toasts';
export { showToast } from '../toast';
export { answerPopups } from './popupRequests';
export { deliverKeptEnds } from '../../features/match/session/keptEnd';
