import { folderOpen } from 'ionicons/icons';
import { ColorHelper } from '@/theme/palette/color_helper';
import { Icon } from '@/widgets/icon';
import './title_rows.css';

/** The circular badge of a row: the title's first letter on the list colour of the row's position. */
function Badge({ title, index }: { title: string; index: number }) {
  const colour = ColorHelper.getColor(index);
  return (
    <div className="title-row__badge" style={{ background: colour === null ? undefined : ColorHelper.css(colour) }}>
      {title.trim().charAt(0).toUpperCase()}
    </div>
  );
}

export interface TitleSubListProps {
  title: string | null;
  subtitle: string | null;
  index: number;
  /** Lines the title may take; 2 unless given. */
  maxLines?: number;
  testId?: string;
}

/** A row of a title and one sub-line under a lettered badge. */
export function TitleSubList({ title, subtitle, index, maxLines = 2, testId }: TitleSubListProps) {
  return (
    <div className="app-card title-row" data-testid={testId}>
      <Badge title={title ?? ''} index={index} />
      <div className="title-row__text">
        <div className="title-row__title" style={{ WebkitLineClamp: maxLines }}>
          {title ?? ''}
        </div>
        <div className="title-row__sub">{subtitle || '-'}</div>
      </div>
    </div>
  );
}

/** A folder row: an open-folder badge and the title on up to three lines. */
export function GroupFolder({ title, testId }: { title: string | null; testId?: string }) {
  return (
    <div className="app-card title-row" data-testid={testId}>
      <div className="title-row__badge title-row__badge--folder">
        <Icon icon={folderOpen} />
      </div>
      <div className="title-row__text">
        <div className="title-row__title title-row__title--folder">{title ?? ''}</div>
      </div>
    </div>
  );
}
