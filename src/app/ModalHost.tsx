/*
 * Shows the alert that the `modal` slice describes: an action sets `type`, the alert of that kind
 * becomes visible, and its close button dispatches `closeModal` to clear the slice.
 */
import { closeModal } from '@/app/actions/modal';
import { useAppDispatch, useAppSelector } from '@/app/hooks';
import { ErrorModal } from '@/components/alerts/ErrorModal';
import { InfoModal } from '@/components/alerts/InfoModal';
import { SuccessModal } from '@/components/alerts/SuccessModal';
import { WarningModal } from '@/components/alerts/WarningModal';
import { Enums } from '@/constants';

const { INFO, WARN, ERROR, SUCCESS } = Enums.MODAL.TYPES;

/** The one alert of the `modal` slice, over every route. */
export function ModalHost() {
  const { type, message, infoMessage } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const close = () => dispatch(closeModal());
  // The slice holds null when there is no message, while the alerts are given a string.
  const text = message ?? '';

  // `type` has one value at a time, so at most one alert is visible; null or an unknown kind shows
  // none.
  return (
    <>
      <InfoModal visible={type === INFO} text={text} onClosePress={close} />
      <WarningModal visible={type === WARN} text={text} onClosePress={close} />
      <ErrorModal
        visible={type === ERROR}
        text={text}
        infoText={infoMessage ?? ''}
        onClosePress={close}
      />
      <SuccessModal visible={type === SUCCESS} text={text} onClosePress={close} />
    </>
  );
}
