import React, { useEffect, useRef } from 'react';
import { DialogFrame } from '../../ui/DialogFrame';
import { placeDeepLinkEmergencyCall } from '../../actions/placeEmergencyCall';
import { startQuietly } from '../../diagnostics/backgroundWork';
import { useStores } from '../../stores/storesContext';

interface PendingEmergencyCallModalProps {
  closeModal: () => void;
}

// Nothing is shown, so there is nothing for the back key to close.
const ignoreBackKey = () => undefined;

/** Carries out the call a deep link asked for, once per showing; shows nothing. */
export function PendingEmergencyCallModal({
  closeModal,
}: PendingEmergencyCallModalProps): React.JSX.Element {
  const stores = useStores();
  const started = useRef(false);
  const close = useRef(closeModal);
  useEffect(() => {
    close.current = closeModal;
  });

  useEffect(() => {
    // Effects may run twice in development; the call must not.
    if (started.current) return;
    started.current = true;
    startQuietly(
      () => placeDeepLinkEmergencyCall(stores).finally(() => close.current()),
      'deep link emergency call',
    );
  }, [stores]);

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
