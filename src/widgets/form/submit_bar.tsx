import { SubmitButton, type SubmitButtonProps } from '@/widgets/submit_button';
import '@/widgets/editor/editor.css';

/** The send button at the foot of a form; a second tap while a send runs does nothing. */
export function SubmitBar(p: SubmitButtonProps & { className?: string }) {
  const { className, ...button } = p;
  return (
    <div className={className ?? 'app-submit-bar'}>
      <SubmitButton {...button} />
    </div>
  );
}
