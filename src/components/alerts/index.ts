export { ErrorModal, type ErrorModalProps } from './ErrorModal';
export { InfoModal, type InfoModalProps } from './InfoModal';
export { SuccessModal, type SuccessModalProps } from './SuccessModal';
export { WarningModal, type WarningModalProps } from './WarningModal';
