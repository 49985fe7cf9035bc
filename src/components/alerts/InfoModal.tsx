import { Alert, type AlertProps } from '@/components/Alert';
import { t } from '@/utils';

export interface InfoModalProps extends Omit<AlertProps, 'infoText'> {
  /** The message, shown as it is given. */
  text?: string;
}

/** The information alert: Alert with the info icon and title. */
export function InfoModal({ icon, title, color, ...alertProps }: InfoModalProps) {
  return (
    <Alert
      {...alertProps}
      icon={icon ?? 'info_circle'}
      // Looked up while drawing, so an open alert follows a language switch.
      title={title ?? t('modal.info')}
      color={color ?? 'transparent'}
    />
  );
}
