import { Alert, type AlertProps } from '@/components/Alert';
import { t } from '@/utils';

export interface ErrorModalProps extends AlertProps {
  /** The message, shown as it is given. */
  text?: string;
  /** The error's detail, in smaller type under `text`. */
  infoText?: string;
}

/** The error alert: Alert with the cancel icon and the error title. */
export function ErrorModal({ icon, title, color, ...alertProps }: ErrorModalProps) {
  return (
    <Alert
      {...alertProps}
      urgent
      icon={icon ?? 'cancel_circle'}
      // Looked up while drawing, so an open alert follows a language switch.
      title={title ?? t('modal.error')}
      color={color ?? 'transparent'}
    />
  );
}
