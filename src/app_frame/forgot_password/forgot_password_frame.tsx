import { useRef, type ReactNode } from 'react';
import { useLayer } from '@/layers/use_layer';
import { CornerBack } from '@/widgets/corner_back';
import { AppContent, AppPage } from '@/widgets/page/app_page';
import '@/widgets/form/icon_field.css';
import './forgot_password.css';

/** One step of the password reset: a back arrow over its fields, and the step's dialog laid over the page. */
export function ResetStepFrame(props: {
  /** The step's heading, for a screen reader (the step shows none). */
  title: string;
  testId: string;
  backTestId: string;
  onBack: () => void;
  dialog?: ReactNode;
  children: ReactNode;
}) {
  return (
    <AppPage testId={props.testId}>
      <AppContent scroll className="">
        <div className="fp-body">
          <h1 className="app-visually-hidden">{props.title}</h1>
          <CornerBack onBack={props.onBack} testId={props.backTestId} />
          {props.children}
        </div>
        {props.dialog}
      </AppContent>
    </AppPage>
  );
}

/** The step's message dialog: a tap beside it closes it, its buttons are the step's own. */
export function ResetDialog(props: {
  testId: string;
  messageTestId: string;
  message: string;
  onClose: () => void;
  children: ReactNode;
}) {
  const box = useRef<HTMLDivElement>(null);
  useLayer(true, { dismiss: props.onClose, boxes: () => [box.current] });
  return (
    <div className="fp-overlay" role="presentation" onClick={(e) => e.target === e.currentTarget && props.onClose()}>
      <div ref={box} className="fp-dialog" role="alertdialog" aria-modal="true" data-testid={props.testId}>
        <div data-testid={props.messageTestId}>{props.message}</div>
        <div className="fp-row">{props.children}</div>
      </div>
    </div>
  );
}
