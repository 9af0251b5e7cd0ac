/**
 * The rows of the module lists, so every list looks alike: a rounded card with a round leading
 * picture or initial, a title and one or two lines under it, tinted when the item is unread; the
 * folder row that opens the same list for one folder; the staff homework row. The builders keep no
 * state; they return a view for the values given and call back on tap and long press. Rows inside
 * `ListPage` get their tap and long press from the page and pass none here.
 */
import { Icon } from '@/widgets/icon';
import type { CSSProperties, ReactNode } from 'react';
import { eReadStatus } from '@/models/enums/e_read_status';
import { ColorHelper, type Argb } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import { DimenHelper } from '@/utils/dimen_helper';
import { usePress } from './use_long_press';
import { useBrokenImage } from '@/utils/use_broken_image';
import './list_rows.css';

const { css, withOpacity } = ColorHelper;

type Action = (() => void) | null | undefined;

const UNREAD_BACKGROUND = css(DimenHelper.listBox_UnreadDataBGColor);

/**
 * The colours of a common card, as CSS. Unread rows are tinted blue; their texts keep the theme's text
 * colour, which reads on the tint in both themes (white text on the light tint did not).
 */
export function rowColors(readStatus: number | null | undefined) {
  const unread = readStatus === eReadStatus.Unread;
  return {
    unread,
    background: unread ? UNREAD_BACKGROUND : 'var(--app-card)',
    title: 'color-mix(in srgb, var(--app-text) 90%, transparent)',
    // The faded caption colour does not read on the unread tint (3.6 : 1): there it is the full text colour.
    sub: unread ? 'var(--app-text)' : 'color-mix(in srgb, var(--app-text) 70%, transparent)',
  };
}

/** The leading initial: the title's first character, upper-cased ("?" for an empty title). */
export function avatarInitial(text: string | null | undefined): string {
  const first = [...(text ?? '').trim()][0];
  return first ? first.toUpperCase() : '?';
}

/** The colour of a homework status chip. */
export function getStatusColor(status: number | null | undefined): Argb {
  if (status === 2) return 0xffe6ad5c;
  if (status === 3) return 0xff259dab;
  return 0xffd9534f;
}

function AvatarView({
  imagePath,
  text,
  position,
  unread,
}: {
  imagePath?: string | null;
  text?: string | null;
  position: number;
  unread: boolean;
}) {
  const color = ColorHelper.getColor(Number.isInteger(position) && position >= 0 ? position : 0) ?? 0xff2574ab;
  const size = DimenHelper.leadCircleContent_MaxRadius * 2;
  const src = imagePath ? serverFileUrl(imagePath) : '';
  const [broken, onError] = useBrokenImage(src);
  if (src && !broken) {
    return (
      <span className="lib-avatar" style={{ width: size, height: size, background: css(withOpacity(color, 0.25)) }}>
        <img src={src} alt="" loading="lazy" onError={onError} />
      </span>
    );
  }
  return (
    <span
      className={`lib-avatar lib-avatar--initial${unread ? ' lib-avatar--on-unread' : ''}`}
      style={
        {
          width: size,
          height: size,
          '--lib-avatar-colour': css(color),
          fontSize: DimenHelper.rem(DimenHelper.leadCircleContent_textSize),
          fontWeight: DimenHelper.leadCircleContent_TitleFontWeight,
        } as CSSProperties
      }
    >
      {avatarInitial(text)}
    </span>
  );
}

/**
 * The circular leading picture, or the text's initial on the palette colour of the position; on an
 * unread row's blue tint the initial is in the row's text colour (an orange or red one did not read).
 */
export function TextImageCircleAvatar(
  imagePath: string | null | undefined,
  text: string | null | undefined,
  position: number,
  unread = false,
): ReactNode {
  return <AvatarView imagePath={imagePath} text={text} position={position} unread={unread} />;
}

function Card({
  onTap,
  onLongPress,
  className,
  style,
  children,
  testId,
}: {
  onTap?: Action;
  onLongPress?: Action;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
  testId: string;
}) {
  const press = usePress(onTap ?? undefined, onLongPress ?? undefined);
  return (
    <div
      className={`lib-card${className ? ` ${className}` : ''}`}
      style={style}
      data-testid={testId}
      role={onTap || onLongPress ? 'button' : undefined}
      tabIndex={onTap || onLongPress ? 0 : undefined}
      {...press}
    >
      {children}
    </div>
  );
}

const titleStyle = (color: string): CSSProperties => ({
  color,
  fontSize: DimenHelper.rem(DimenHelper.listTileContent_TitleFontSize),
  fontWeight: DimenHelper.listTileContent_TitleFontWeight,
});

const clamp = (lines: number): CSSProperties => ({ WebkitLineClamp: Math.max(1, Math.floor(lines) || 1) });

export function TitleSubList(
  imagePath: string | null | undefined,
  readStatus: number | null | undefined,
  subtitle: string | null | undefined,
  title: string | null | undefined,
  position: number,
  onTap: Action,
  opts: { maxlines?: number; onLongPress?: Action } = {},
): ReactNode {
  const c = rowColors(readStatus);
  return (
    <Card onTap={onTap} onLongPress={opts.onLongPress} testId="lib-title-sub" style={{ background: c.background }}>
      {TextImageCircleAvatar(imagePath, title, position, c.unread)}
      <div className="lib-text">
        <div
          className="lib-title lib-clamp lib-title--over-sub"
          style={{ ...titleStyle(c.title), ...clamp(opts.maxlines ?? 1) }}
        >
          {title ?? ''}
        </div>
        <div className="lib-sub lib-clamp lib-sub--under-title" style={{ color: c.sub, ...clamp(2) }}>
          {subtitle ?? '-'}
        </div>
      </div>
    </Card>
  );
}

export function GroupFolder(
  title: string | null | undefined,
  onTap: Action,
  opts: { onLongPress?: Action } = {},
): ReactNode {
  const folder = ColorHelper.onFill(
    withOpacity(DimenHelper.listBoxMonth_BGColor, DimenHelper.listBoxMonth_BGColorOpacity),
  );
  return (
    <Card
      onTap={onTap}
      onLongPress={opts.onLongPress}
      testId="lib-folder"
      className="lib-card--folder"
      style={{ background: folder.background }}
    >
      <span
        className="lib-avatar lib-avatar--folder"
        style={{
          background: css(DimenHelper.leadCircleMonth_BackGroundColor),
          color: css(DimenHelper.leadCircleMonth_IconColor),
        }}
      >
        <Icon icon={DimenHelper.leadCircleMonth_Icon} />
      </span>
      <div className="lib-text">
        <div
          className="lib-clamp lib-folder-title"
          style={{
            ...clamp(3),
            color: folder.color,
            fontSize: DimenHelper.rem(DimenHelper.listTileMonth_TitleFontSize),
          }}
        >
          {title ?? ''}
        </div>
      </div>
    </Card>
  );
}

function Icons({ color, image, audio }: { color: string; image?: boolean | null; audio?: boolean | null }) {
  const size = DimenHelper.image_Attached_IconSize;
  return (
    <>
      {image && (
        <Icon
          className="lib-icon"
          icon={DimenHelper.image_Attached_Icon}
          style={{ color, fontSize: DimenHelper.rem(size) }}
          aria-label="Attachment"
        />
      )}
      {audio && (
        <Icon
          className="lib-icon"
          icon={DimenHelper.audio_Attached_Icon}
          style={{ color, fontSize: DimenHelper.rem(DimenHelper.audio_Attached_IconSize) }}
          aria-label="Audio"
        />
      )}
    </>
  );
}

export function getStaffHomeworkListWidget(
  CompletionStatus: string | null | undefined,
  ImagePath: string | null | undefined,
  IsAudioFile: boolean | null | undefined,
  IsImageFile: boolean | null | undefined,
  Sub1: string | null | undefined,
  Sub2: string | null | undefined,
  title: string | null | undefined,
  eClassCompletionStatus: number | null | undefined,
  position: number,
  onLongPress: Action,
  onTap: Action,
  _opts: { Rating?: number | null; ReadStatus?: number | null } = {},
): ReactNode {
  // This row is never shown as unread.
  const c = rowColors(eReadStatus.Read);
  const sub = c.sub;
  return (
    <Card onTap={onTap} onLongPress={onLongPress} testId="lib-staff-homework" style={{ background: c.background }}>
      {TextImageCircleAvatar(ImagePath, title, position)}
      <div className="lib-text lib-text--inset">
        <div className="lib-title lib-one" style={titleStyle(c.title)}>
          {title ?? ''}
        </div>
        <div className="lib-sub lib-one" style={{ color: sub }}>
          {Sub1 ?? '-'}
        </div>
        <div className="lib-line" style={{ marginTop: DimenHelper.listTileContent_SpaceSubtitleLines }}>
          <span className="lib-sub lib-one" style={{ color: sub }}>
            {Sub2 ?? '-'}
          </span>
          {CompletionStatus != null && (
            <span
              className="lib-chip"
              data-testid="lib-status-chip"
              style={ColorHelper.onFill(getStatusColor(eClassCompletionStatus))}
            >
              {CompletionStatus}
            </span>
          )}
          <Icons color={sub} image={IsImageFile} audio={IsAudioFile} />
        </div>
      </div>
    </Card>
  );
}
