import React, { useEffect, useRef } from 'react';
import { logError } from '../../diagnostics/logError';
import { DialogFrame } from '../../ui/DialogFrame';
import { placeDeepLinkEmergencyCall } from './emergencyCall';

export interface PendingEmergencyCallModalProps {
  closeModal: () => void;
}

// Nothing is shown, so there is nothing for the back key to close.
const ignoreBackKey = () => undefined;

/** Carries out the call a deep link asked for, once per showing; shows nothing. */
export function PendingEmergencyCallModal({
  closeModal,
}: PendingEmergencyCallModalProps): React.JSX.Element {
  const started = useRef(false);
  const close = useRef(closeModal);
  useEffect(() => {
    close.current = closeModal;
  });

  useEffect(() => {
    // Effects may run twice in development; the call must not.
    if (started.current) return;
    started.current = true;
    placeDeepLinkEmergencyCall()
      .catch((error: unknown) => logError(error, 'deep link emergency call'))
      .finally(() => close.current());
  }, []);

  return (
    <DialogFrame
      visible={false}
      hidden
      animationType="none"
      anyOrientation={false}
      onRequestClose={ignoreBackKey}
      testID="PendingEmergencyCallModal"
    />
  );
}
