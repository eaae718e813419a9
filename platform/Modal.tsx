// Dialogs, sheets and full-screen viewers drawn over the app.
export { Modal } from 'react-native';
