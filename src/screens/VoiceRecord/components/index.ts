export { BlockedView, type BlockedViewProps } from './BlockedView';
export { LoadingView } from './LoadingView';
export { NotGrantedView, type NotGrantedViewProps } from './NotGrantedView';
export { VoiceRecorder } from './VoiceRecorder';
