import type { CSSProperties } from 'react';
import type { PersonOwnQueryAPI } from '@/models/person_own_query_api';
import type { PersonQueryAPI } from '@/models/person_query_api';
import { ColorHelper } from '@/theme/palette/color_helper';
import { serverFileUrl } from '@/server/file_url';
import '@/widgets/list/list_rows.css';
import './staff_query.css';
import { initialOf, isHighlighted, rowStyle, setVal, stripColor } from './query_row_style';

/**
 * The leading circle: the first sent picture, else the header's first letter in the row's colour. On
 * a white circle (an overdue query) the letter keeps that colour; else it is drawn as the lists'
 * leading initials are, lightened in dark so that it does not read dark on the dark card.
 */
function Avatar({
  photo,
  header,
  index,
  white,
}: {
  photo: string;
  header: string | null;
  index: number;
  white: boolean;
}) {
  const argb = ColorHelper.getColor(index) ?? 0xff448aff;
  const colour = ColorHelper.css(argb);
  // On the overdue row the letter stands on a white circle: its colour made readable there.
  const style: CSSProperties = white
    ? { background: 'var(--app-white)', color: ColorHelper.css(ColorHelper.readableText(argb, 0xffffffff)) }
    : ({ '--lib-avatar-colour': colour } as CSSProperties);
  return (
    <span
      className={`lib-avatar lib-avatar--person query-avatar${white ? '' : ' lib-avatar--initial'}`}
      style={style}
      aria-hidden="true"
    >
      {photo !== '' ? <img src={serverFileUrl(photo)} alt="" loading="lazy" /> : initialOf(header)}
    </span>
  );
}

export function ReceivedQueryRow({ q, index, marked }: { q: PersonQueryAPI; index: number; marked: boolean }) {
  const white = isHighlighted(q);
  const photo = q.lstSendPersonQueryFile[0]?.PhotoPath ?? '';
  return (
    <div
      className="query-row query-row--received"
      data-testid="query-received"
      data-marked={marked}
      data-status={q.eQueryStatus ?? ''}
      data-overdue={white}
      style={rowStyle(q, marked, white)}
    >
      <Avatar photo={photo} header={q.QueryHeader} index={index} white={white} />
      <div className="lib-text">
        <div className="query-row__title">{q.QueryHeader}</div>
        <div className="query-row__line">{q.SenderName}</div>
        {setVal(q.StandardName, q.DivisionName) && (
          <div className="query-row__line">{`${q.StandardName}-${q.DivisionName}`}</div>
        )}
        <div className="query-row__line query-row__date">{q.StrQueryDate}</div>
      </div>
      <div
        className="query-row__strip"
        data-testid="query-status"
        style={ColorHelper.onFill(stripColor(q.eQueryStatus))}
      >
        <span>{q.QueryStatus}</span>
      </div>
    </div>
  );
}

export function OwnQueryRow({ q, index }: { q: PersonOwnQueryAPI; index: number }) {
  const photo = q.lstSendPersonQueryFile[0]?.PhotoPath ?? '';
  return (
    <div className="query-row query-row--own" data-testid="query-own">
      <Avatar photo={photo} header={q.QueryHeader} index={index} white={false} />
      <div className="lib-text">
        <div className="query-row__title">{q.QueryHeader ?? '-'}</div>
        <div className="query-row__line">{q.ReceiverName ?? '-'}</div>
        <div className="query-row__line query-row__date">{q.StrQueryDate ?? '-'}</div>
      </div>
    </div>
  );
}
