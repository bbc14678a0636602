import React, { useEffect, useRef } from 'react';
import { Modal } from 'react-native';
import { logError } from '../../diagnostics/logError';
import { placeDeepLinkEmergencyCall } from './emergencyCall';

export interface PendingEmergencyCallModalProps {
  closeModal: () => void;
}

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
    <Modal
      visible={false}
      transparent
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID="PendingEmergencyCallModal"
    />
  );
}
