import { arrowBack } from 'ionicons/icons';
import { Icon } from '@/widgets/icon';
import '@/theme/views.css';

export interface CornerBackProps {
  onBack: () => void;
  testId?: string;
}

/** The back arrow in the top left corner of a page drawn without a bar (sign-in, password reset). */
export function CornerBack({ onBack, testId }: CornerBackProps) {
  return (
    <button type="button" className="app-corner-back" aria-label="Back" data-testid={testId} onClick={onBack}>
      <Icon icon={arrowBack} />
    </button>
  );
}
