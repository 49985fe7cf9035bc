import { Alert, type AlertProps } from '@/components/Alert';
import { t } from '@/utils';

export interface WarningModalProps extends Omit<AlertProps, 'infoText'> {
  /** The message, shown as it is given. */
  text?: string;
}

/** The warning alert: Alert with the info icon and the warning title. */
export function WarningModal({ icon, title, color, ...alertProps }: WarningModalProps) {
  return (
    <Alert
      {...alertProps}
      urgent
      icon={icon ?? 'info_circle'}
      // Looked up while drawing, so an open alert follows a language switch.
      title={title ?? t('modal.warning')}
      color={color ?? 'transparent'}
    />
  );
}
