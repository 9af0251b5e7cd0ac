import { useState } from 'react';
import { ColorHelper } from '@/utils/color_helper';
import { CU } from '@/utils/cu';
import { DimenHelper } from '@/utils/dimen_helper';
import './title_sub_sub_list.css';

/** The eReadStatus of an item not read yet. */
const UNREAD = 1;

/** The palette colour of a row; the last colour where the position is unusable. */
function rowColor(index: number): number {
  return ColorHelper.getColor(index) ?? 0xff259dab;
}

export interface TextImageCircleAvatarProps {
  path: string | null | undefined;
  text: string | null | undefined;
  index: number;
  isDark: boolean;
}

/**
 * The leading circle of a row: the picture at the path, else the text's first letter in the row's
 * palette colour. A picture that cannot be loaded falls back to the letter.
 */
export function TextImageCircleAvatar({ path, text, index, isDark }: TextImageCircleAvatarProps) {
  const [broken, setBroken] = useState(false);
  const color = rowColor(index);
  const url = CU.getHttpUrl(path);
  const size = DimenHelper.leadCircleContent_MaxRadius * 2;
  const style = {
    width: size,
    height: size,
    background: ColorHelper.css(ColorHelper.withOpacity(color, isDark ? 0.5 : 0.25)),
    color: ColorHelper.css(color),
  };
  const letter = (text ?? '').trim().charAt(0).toUpperCase();
  return (
    <div className="tssl-avatar" style={style} aria-hidden="true">
      {url && !broken ? (
        <img src={url} alt="" loading="lazy" onError={() => setBroken(true)} />
      ) : (
        <span className="tssl-avatar__letter">{letter}</span>
      )}
    </div>
  );
}

export interface TitleSubSubListProps {
  isDark: boolean;
  imagePath: string | null | undefined;
  readStatus?: number | null;
  title: string | null | undefined;
  subTitle: string | null | undefined;
  subSubTitle: string | null | undefined;
  index: number;
  testId?: string;
}

/**
 * A card row: avatar, a one-line title and two sub-lines ("-" where a line has no value). The list
 * page owns the taps, so the row stays a plain view.
 */
export function TitleSubSubList(p: TitleSubSubListProps) {
  const unread = p.readStatus === UNREAD;
  return (
    <div className={`app-card tssl${unread ? ' tssl--unread' : ''}`} data-testid={p.testId}>
      <TextImageCircleAvatar path={p.imagePath} text={p.title} index={p.index} isDark={p.isDark} />
      <div className="tssl__text">
        <div className="tssl__title">{p.title ?? ''}</div>
        <div className="tssl__sub">{p.subTitle || '-'}</div>
        <div className="tssl__sub">{p.subSubTitle || '-'}</div>
      </div>
    </div>
  );
}
