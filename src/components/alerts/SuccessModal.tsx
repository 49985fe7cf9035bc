import { Alert, type AlertProps } from '@/components/Alert';
import { t } from '@/utils';

export interface SuccessModalProps extends Omit<AlertProps, 'infoText'> {
  /** The message, shown as it is given. */
  text?: string;
}

/** The success alert: Alert with the favourite icon and the success title. */
export function SuccessModal({ icon, title, color, ...alertProps }: SuccessModalProps) {
  return (
    <Alert
      {...alertProps}
      icon={icon ?? 'favorite'}
      // Looked up while drawing, so an open alert follows a language switch.
      title={title ?? t('modal.success')}
      color={color ?? 'transparent'}
    />
  );
}
