/*
 * Draws all four alerts at once and makes one visible by comparing the slice's `type` with each
 * alert's own. Showing an alert is therefore a matter of store state alone, and closing any of
 * them dispatches `closeModal`.
 */
import { closeModal } from '../app/actions';
import { useAppDispatch, useAppSelector } from '../app/hooks';
import { Enums } from '../constants';
import { ErrorModal, InfoModal, SuccessModal, WarningModal } from './alerts';

const { INFO, WARN, ERROR, SUCCESS } = Enums.MODAL.TYPES;

/** The one alert of the `modal` slice, over every route. */
export function ModalHost() {
  const { type, message, infoMessage } = useAppSelector((state) => state.modal);
  const dispatch = useAppDispatch();
  const close = () => dispatch(closeModal());
  // A null or undefined message becomes an empty string, so `text` is a string even while no alert
  // is shown.
  const text = message ?? '';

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
