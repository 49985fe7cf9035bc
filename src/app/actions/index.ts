export { getContent, sendPushNotificationToken, setLanguage } from './app';
export { closeModal, showError, showInfo, showSuccess, showWarning } from './modal';
export { requestRoute } from './wayfinder';
