import { IonModal } from '@ionic/react';
import type { ReactNode } from 'react';

export interface DialogModalProps {
  backdropDismiss: boolean;
  className: string;
  onDidDismiss: () => void;
  children: ReactNode;
}

/** The Ionic modal a hosted dialog is shown in; a chunk of its own, since no first screen opens a dialog. */
export default function DialogModal({
  backdropDismiss,
  className,
  onDidDismiss,
  children,
}: DialogModalProps) {
  return (
    <IonModal isOpen backdropDismiss={backdropDismiss} onDidDismiss={onDidDismiss} className={className}>
      {children}
    </IonModal>
  );
}
